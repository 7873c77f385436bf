import { screen, within } from '@testing-library/react';
import { user } from '@/widgets/widget_test_utils';

/** The page's own form, without the option sheets that linger in the document while they close. */
export const page = () => within(document.querySelector('form') as HTMLElement);

/** Opens the drop-down showing `shown` and taps `option` in the sheet that opened last. */
export async function pick(shown: string, option: string): Promise<void> {
  await user.click(page().getByText(shown));
  const sheet = await screen.findAllByRole('option', { name: option });
  await user.click(sheet[sheet.length - 1]);
}
