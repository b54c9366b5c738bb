import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { scannerControls } from '@test/fakes/scanner';

import { ScannerInput } from '../ScannerInput';

// The receiver's registration is process-wide: this file walks one process through its states.
const FILTER = {
  filterActions: ['android.intent.ACTION_DECODE_DATA'],
  filterCategories: ['android.intent.category.DEFAULT'],
};

function mountListeners(count: number) {
  return renderRouter({
    index: () => (
      <View>
        {Array.from({ length: count }, (_, i) => (
          <ScannerInput key={i} onScan={() => undefined} />
        ))}
      </View>
    ),
  });
}

it('registers the DataWedge receiver once per process, retrying after an absent bridge or a failure', () => {
  scannerControls.reset({ bridge: false });
  mountListeners(1).unmount();
  expect(scannerControls.registrations()).toEqual([]);

  scannerControls.reset({ bridge: true });
  scannerControls.failRegistrations(1);
  mountListeners(1).unmount();
  expect(scannerControls.registrations()).toEqual([FILTER]);

  // The failure left the flag clear: the next mounts register once, then never again.
  mountListeners(3).unmount();
  mountListeners(1).unmount();
  expect(scannerControls.registrations()).toEqual([FILTER, FILTER]);
});
