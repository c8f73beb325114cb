/**
 * The phone's entry (`index.js`): a push message that starts the app in the background is handed
 * to the handler set by the time the component registers, and the push service starts with the
 * root, whether or not anyone signs in during the run.
 */
it('sets the background handler before registering the app, whose root starts the push service', async () => {
  await jest.isolateModulesAsync(async () => {
    const { AppRegistry } = require('react-native');
    const { pushMessaging } = require('../../platform/pushMessaging');
    const { logger } = require('../../core/logger');
    logger.setSink(null);
    const atRegistration: unknown[] = [];
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: unknown, root: unknown) => {
        atRegistration.push([name, pushMessaging.hasBackgroundHandler, root]);
        return name;
      });
    require('../../../index.js');
    expect(atRegistration).toHaveLength(1);
    const [name, backgroundHandlerSet, root] = atRegistration[0] as [
      string,
      boolean,
      () => unknown,
    ];
    expect([name, backgroundHandlerSet]).toEqual(['Norvanta', true]);
    expect(root()).toBe(require('../RootNavigator').RootNavigator);
    // The push service's start goes on after registration.
    for (let i = 0; i < 400 && pushMessaging.permissionRequests === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(pushMessaging.foregroundHandlerCount).toBe(1);
    expect(pushMessaging.permissionRequests).toBe(1);
    register.mockRestore();
  });
});
