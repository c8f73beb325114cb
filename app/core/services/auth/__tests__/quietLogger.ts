// Imported first: services log at load (the push service and the crash hook), before a test's
// own sink is set.
import { logger } from '../../../logger';

logger.setSink(null);
