/*
 * Draws `EntryLocate` within the signed-in area's providers, loaded through `signedInScreen`.
 */
import { signedInScreen } from '@/navigation/signedIn';

export default signedInScreen('EntryLocate');
