/*
 * Checks icons made by createIconComponent, first while their font loads and then once they are
 * drawn. The font loader is replaced by two mocks: one says whether a family is loaded, the other
 * stands for the fetch and is settled by the test. Font state is kept per family outside the
 * components, so each test makes a new family before it renders. The loading tests follow an icon
 * from blank box to glyph, or to a box that stays blank after a failure; the rendering tests start
 * with the font loaded and look at style, style reuse and accessibility.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { deferred } from '@test/deferred';

import { createIconComponent } from '../Icon';

// Jest lifts this call above the imports, so the icon code gets the mocks from its first load on.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

const GLYPHS = { star: 0xf04ce, truck: 0xf053d } as const;
let families = 0;

/** A family of its own per test: the loaded state of a family lasts for the whole app. */
function iconSet() {
  families += 1;
  const family = `test-icons-${families}`;
  return {
    family,
    Icon: createIconComponent({
      family,
      glyphs: GLYPHS,
      source: 7,
      line: { ascent: 0.8, descent: 0.2, gap: 0.1 },
    }),
  };
}

/**
 * Merges the style into one object, as an icon may carry a single registered style or an array of
 * parts.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A return value set by one test lasts into the next, so each starts again with no font loaded.
beforeEach(() => {
  isLoaded.mockReturnValue(false);
});

describe('icon font loading', () => {
  it('keeps a blank box of the glyph size until the font lands, fetching it once', async () => {
    const { family, Icon } = iconSet();
    const load = deferred();
    loadAsync.mockReturnValue(load.promise);
    render(
      <View>
        <Icon testID="a" name="star" size={20} color="red" />
        <Icon testID="b" name="truck" size={20} color="red" />
      </View>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('');
    // The height is the sum of the rounded line parts: 20 × 0.8 = 16, 20 × 0.2 = 4 and 20 × 0.1 =
    // 2, so 22.
    expect(flat('a')).toMatchObject({ width: 20, height: 22, fontSize: 20, fontFamily: family });
    // Both icons subscribe, and each subscription asks for the font; the second finds the fetch
    // already started and shares it.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ [family]: 7 });

    isLoaded.mockReturnValue(true);
    screen.rerender(
      <View>
        <Icon testID="a" name="star" size={20} color="red" />
        <Icon testID="b" name="truck" size={20} color="red" />
        <Icon testID="c" name="star" size={20} color="red" />
      </View>,
    );
    // Mounted while the fetch is on its way: it waits for it, whatever the loader says.
    expect(screen.getByTestId('c')).toHaveTextContent('');
    // Landing marks the family ready and then calls every listener, so the three waiting icons
    // draw without a new render from the parent.
    await act(async () => load.resolve());
    expect(screen.getByTestId('a')).toHaveTextContent(String.fromCodePoint(GLYPHS.star));
    expect(screen.getByTestId('b')).toHaveTextContent(String.fromCodePoint(GLYPHS.truck));
    expect(screen.getByTestId('c')).toHaveTextContent(String.fromCodePoint(GLYPHS.star));
    // The box's width and height go with the placeholder; kept, they would hold the glyph to the
    // estimated size.
    expect(flat('a')).not.toHaveProperty('width');
  });

  it('draws at once and fetches nothing when the font is already loaded', () => {
    const { Icon } = iconSet();
    isLoaded.mockReturnValue(true);
    // With the font ready at first render the icon never subscribes, and subscribing is what
    // starts a fetch.
    render(<Icon testID="a" name="star" size={16} />);
    expect(screen.getByTestId('a')).toHaveTextContent(String.fromCodePoint(GLYPHS.star));
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('font fetch failed'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise. loadIconFont turns it into a rejected one, so both
        // cases end in the same handler with a single warning.
        throw new Error('no loader');
      },
    ],
  ])('leaves the icons blank, throwing nothing, when loading %s', async (_how, failure) => {
    const { Icon } = iconSet();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockImplementation(failure);
    render(
      <View>
        <Icon testID="a" name="star" size={18} />
      </View>,
    );
    // Gives the rejection handler its turn; without this the warning might not have been made yet.
    await act(async () => undefined);
    expect(screen.getByTestId('a')).toHaveTextContent('');
    // Rounded part by part: 14.4 to 14, 3.6 to 4 and 1.8 to 2, so 20.
    expect(flat('a')).toMatchObject({ width: 18, height: 20 });
    expect(warn).toHaveBeenCalledTimes(1);
    // The web loader calls a family loaded once it declared the face, file or no file.
    isLoaded.mockReturnValue(true);
    screen.rerender(
      <View>
        <Icon testID="a" name="star" size={18} />
        <Icon testID="b" name="truck" size={18} />
      </View>,
    );
    // The settled fetch is still remembered, so the loader is not asked again: icon b stays blank
    // and no second fetch starts.
    expect(screen.getByTestId('b')).toHaveTextContent('');
    expect(loadAsync).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('icon rendering', () => {
  it('draws like the icon library: weight and style reset over the caller style, no scaling', () => {
    const { family, Icon } = iconSet();
    isLoaded.mockReturnValue(true);
    render(
      <Icon
        testID="a"
        name="star"
        size={24}
        color="blue"
        style={{ fontWeight: 'bold', marginLeft: 4 }}
      />,
    );
    const icon = screen.getByTestId('a');
    // The family's style comes last in the array, so its normal weight beats the caller's bold
    // while marginLeft gets through. toEqual also proves that no placeholder size is left over.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 24,
      color: 'blue',
      marginLeft: 4,
      fontFamily: family,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(icon.props).toMatchObject({ selectable: false, allowFontScaling: false });
  });

  it('reuses one registered style per size and colour instead of a new object per render', () => {
    const { Icon } = iconSet();
    isLoaded.mockReturnValue(true);
    render(
      <View>
        <Icon testID="a" name="star" size={24} color="blue" />
        <Icon testID="b" name="truck" size={24} color="blue" />
        <Icon testID="c" name="truck" size={24} color="green" />
      </View>,
    );
    const drawn = (id: string) => screen.getByTestId(id).props.style;
    // Compared by identity. The glyph's name is not part of the cache key, so a star and a truck
    // of size 24 in blue share one object.
    expect(drawn('a')).toBe(drawn('b'));
    expect(drawn('c')).not.toBe(drawn('a'));
    expect(StyleSheet.flatten(drawn('c'))).toMatchObject({ fontSize: 24, color: 'green' });
  });

  it('is left out of screen readers unless it is given a label', () => {
    const { Icon } = iconSet();
    isLoaded.mockReturnValue(true);
    render(
      <View>
        <Icon testID="plain" name="star" />
        <Icon testID="labelled" name="truck" accessibilityLabel="Camión" />
      </View>,
    );
    // This is the native form of hiding; on web the icon gets aria-hidden instead.
    expect(screen.getByTestId('plain').props).toMatchObject({ accessible: false });
    expect(screen.getByRole('img', { name: 'Camión' })).toBeTruthy();
  });
});
