// Linted as a file of the platform: the toolkit knows nothing of the app's records.
import { ActivityBase } from '../../model/records';

export const base = ActivityBase;
