// The DataWedge receiver is registered once per process and serves every scan listener after it.
import { scanner } from '@/core/platform/scanner';
import { SCAN_INTENT_ACTION, SCAN_INTENT_CATEGORY } from '@/core/platform/scannerProtocol';

let registered = false;

/**
 * Registers the broadcast receiver unless it already is. A device without the bridge leaves the
 * flag clear, and a failed registration clears it again, so the next listener that mounts retries;
 * neither is reported.
 */
export function ensureScanReceiver(): void {
  if (registered) return;
  const bridge = scanner.loadBridge();
  if (!bridge) return;
  registered = true;
  try {
    bridge.registerBroadcastReceiver({
      filterActions: [SCAN_INTENT_ACTION],
      filterCategories: [SCAN_INTENT_CATEGORY],
    });
  } catch {
    registered = false;
  }
}
