// The login module's tap throttle (500 ms), shared by every screen that uses it; on its own so
// those screens do not bring the login screen's code along.
import { Throttle } from '../../platform/throttle/index.ts';

export const thr = new Throttle(500);
