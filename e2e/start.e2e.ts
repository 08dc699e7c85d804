import { closeBrowser, expectClean, openApp } from './browser';

afterAll(closeBrowser);

describe('start', () => {
  it('shows the first screen without errors or outside requests', async () => {
    const app = await openApp('/');
    await app.page.getByText('Ovelta').first().waitFor();
    expectClean(app);
    await app.close();
  });
});
