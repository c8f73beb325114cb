// Starts the backend double for a test file of the client; each test starts with no session and
// an empty log.
import { inspect } from 'util';
import { startDevServer, type DevServer } from '../../../../devserver';
import { logger, type LogSink } from '../../logger';
import { userService } from '../../session';

export interface ApiDouble {
  readonly server: DevServer;
  /** What the running test logged, one formatted line per call. */
  readonly logLines: string[];
}

export function withApiDouble(): ApiDouble {
  let server: DevServer | undefined;
  const logLines: string[] = [];
  const sink: LogSink = (level, tag, args) => {
    logLines.push(`${level} ${tag} ${args.map((a) => inspect(a, { depth: null })).join(' ')}`);
  };
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
  });
  afterAll(async () => {
    logger.resetSink();
    await server?.close();
  });
  beforeEach(() => {
    server!.reset();
    userService.reset();
    logLines.length = 0;
    logger.setSink(sink);
  });
  return {
    get server() {
      return server!;
    },
    logLines,
  };
}
