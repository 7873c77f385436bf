import { expect, snapshot, test } from './fixtures';

// The document and player screens are opened in widgets.spec.ts; here, the online viewer page the
// Word viewer frames, on its own.
test('the online document viewer names the document it was given', async ({ page, demo }) => {
  const documentUrl = `${demo.url}images/docs/房屋租赁合同 2024.docx?sign=a&b=c`;
  await page.goto(`${demo.url}docviewer/?src=${encodeURIComponent(documentUrl)}`);
  await expect(page.locator('#doc-name')).toHaveText('房屋租赁合同 2024.docx');
  await snapshot(page, 'viewers-docviewer');
});

test('the online document viewer shows a hostile name as text', async ({ page, demo }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const hostile = `${demo.url}images/docs/${encodeURIComponent('<img src=x onerror=alert(1)>.docx')}`;
  await page.goto(`${demo.url}docviewer/?src=${encodeURIComponent(hostile)}`);
  await expect(page.locator('#doc-name')).toHaveText('<img src=x onerror=alert(1)>.docx');
  expect(dialogs).toEqual([]);
});
