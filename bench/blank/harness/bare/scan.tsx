// Baseline of a scan: a handler on the same scanner seam that only records the code (and draws
// it, so the runner sees the same kind of end point: a frame on screen).
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { scanner } from '@/core/platform/scanner';
import { SCAN_CODE_EXTRA } from '@/core/platform/scannerProtocol';

import { markMount } from '../../lib/benchMark';

export default function BareScan() {
  markMount();
  const [code, setCode] = useState('');
  useEffect(() => {
    const sub = scanner.addListener((payload) => {
      setCode(String((payload as Record<string, unknown>)[SCAN_CODE_EXTRA] ?? ''));
    });
    return () => sub.remove();
  }, []);
  return (
    <View testID="bare-scan">
      <Text testID={code ? `bare-scan-${code}` : undefined}>{code}</Text>
    </View>
  );
}
