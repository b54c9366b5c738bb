// The web build's lazy react-native-web index must offer exactly what react-native-web's own
// index does, each name read from the same module: a name left out after an upgrade would be
// undefined to every import of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (path: string) => readFileSync(path, 'utf8');

function pairs(source: string, pattern: RegExp): string[] {
  return [...source.matchAll(pattern)].map(([, name, file]) => `${name} <- ${file}`).sort();
}

describe('lazy react-native-web index', () => {
  const ownSource = read(require.resolve('react-native-web/dist/index.js'));
  const lazySource = read(join(__dirname, '..', 'lazyReactNativeWeb.js'));

  it('names every export of react-native-web, each from the same module', () => {
    const own = pairs(ownSource, /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/gm);
    const lazy = pairs(
      lazySource,
      /^lazy\('(\w+)', \(\) =>\s*require\('react-native-web\/dist\/exports\/(\w+)'\),?\s*\);/gm,
    );
    // Every line of react-native-web's index is an export of that one form.
    expect(own).toHaveLength(ownSource.match(/^export /gm)?.length ?? 0);
    expect(lazy).toEqual(own);
  });

  it('loads nothing until a name is read', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('react-native-web/dist/exports/Switch', () => {
        loaded();
        return { default: 'Switch' };
      });
      const index = require('../lazyReactNativeWeb');
      expect(Object.keys(index)).toContain('Switch');
      expect(loaded).not.toHaveBeenCalled();
      expect(index.Switch).toBe('Switch');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
