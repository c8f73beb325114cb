import { logger } from '../logger';

describe('logger', () => {
  afterEach(() => logger.resetSink());

  it('hands tagged lines to the sink and goes quiet when silenced', () => {
    const lines: unknown[][] = [];
    logger.setSink((level, tag, args) => lines.push([level, tag, ...args]));
    logger.log('HomeScreen.getDeliveryMethods', 'failed', 3);
    logger.error('ApiClient', 'boom');
    logger.setSink(null);
    logger.warn('ignored');
    expect(lines).toEqual([
      ['log', 'HomeScreen.getDeliveryMethods', 'failed', 3],
      ['error', 'ApiClient', 'boom'],
    ]);
  });
});
