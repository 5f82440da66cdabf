import { CenterInfo } from '@/models/center/center_info';
import { storedRecord } from './stored_record';

/**
 * A center kept on the device under "upfront_saved_center" or "fitness_saved_center"; one that
 * no longer reads counts as no center and is removed.
 */
export const StoredCenter = storedRecord(CenterInfo, 'a center');
