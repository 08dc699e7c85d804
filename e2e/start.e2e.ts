import { closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

describe('start', () => {
  it('shows the timer to a returning user without errors or outside requests', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    await app.page.getByText('Ovelta').first().waitFor();
    expectClean(app);
    await app.close();
  });

  it('greets a new user with the welcome tour', async () => {
    const app = await openApp('/');
    await app.page.waitForURL(/\/welcome$/);
    expectClean(app);
    await app.close();
  });
});
