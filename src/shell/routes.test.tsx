import { renderRouter, screen } from 'expo-router/testing-library';

describe('route tree', () => {
  it('opens on the timer tab', async () => {
    renderRouter('src/app', { initialUrl: '/' });
    expect(await screen.findByText('Ovelta')).toBeTruthy();
  });
});
