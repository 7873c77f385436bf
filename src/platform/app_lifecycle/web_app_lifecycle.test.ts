import { WebAppLifecycle } from './web_app_lifecycle';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('WebAppLifecycle', () => {
  it('keeps an entry per page so the browser back reaches the app, also at the bottom', async () => {
    const lifecycle = new WebAppLifecycle(window);
    const start = window.history.length;
    lifecycle.setPageDepth(1);
    let presses = 0;
    lifecycle.addBackButtonListener(() => {
      presses++;
    });
    expect(window.history.length).toBe(start + 1);
    lifecycle.setPageDepth(2);
    expect(window.history.length).toBe(start + 2);

    // The router pops on the back key: its depth follows the browser's.
    lifecycle.addBackButtonListener(() => lifecycle.setPageDepth(1));
    let pop = popped();
    window.history.back();
    await pop;
    expect(presses).toBe(1);

    // At the bottom the entry is put back, so a second press reaches the app too.
    pop = popped();
    window.history.back();
    await pop;
    expect(presses).toBe(2);
    expect(window.history.state).toMatchObject({ qeloDepth: 1 });
  });

  it('has nothing to close in a browser', async () => {
    await expect(new WebAppLifecycle(window).exitApp()).resolves.toBe(false);
  });
});
