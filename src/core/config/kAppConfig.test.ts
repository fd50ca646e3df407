import { AppConfig, kAppConfig, resetAppConfigForTests } from './kAppConfig';

describe('kAppConfig', () => {
  afterEach(resetAppConfigForTests);

  test('is set once; a second set and a read before set are errors naming it', () => {
    expect(() => kAppConfig.value).toThrow('kAppConfig');
    kAppConfig.set(AppConfig.prod);
    expect(kAppConfig.value).toBe(AppConfig.prod);
    expect(() => kAppConfig.set(AppConfig.prod)).toThrow('kAppConfig');
  });
});
