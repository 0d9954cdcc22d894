import { forgetLoggedLines } from './log';

// Each test reads only the log lines of its own run.
beforeEach(forgetLoggedLines);
