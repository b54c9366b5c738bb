// The app's relocation history; the runner answers its first page with every row asked for.
import { RelocationHistory } from '@/features/relocation/screens/RelocationHistory';

import { markMount } from '../../../lib/benchMark';

export default function RelocationHistoryBench() {
  markMount();
  return <RelocationHistory />;
}
