/*
 * Checks the consent dialog as the user meets it: the wording of its line for one, two and three
 * titles, and the boolean its promise gives for either button or a tap on the mask. The cases
 * start the dialog without awaiting it, act on the page, and only then read the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { protocolInfo, tearDownLoginWorld } from '@/login/login_test_support';
import { ProtocolConfirmDialogHelper } from './protocol_confirm_dialog_helper';

afterEach(() => tearDownLoginWorld(undefined));

const links = (...titles: string[]) =>
  titles.map((t, i) => ({ protocolInfo: protocolInfo(`P${i}`, '1', t) }));
const line = () => screen.getByText(/^我已认真阅读并同意/).textContent;

describe('showAgreementConfirmDialog', () => {
  it.each([
    [['报价协议'], '我已认真阅读并同意《报价协议》'],
    [['用户协议', '隐私协议'], '我已认真阅读并同意《用户协议》与《隐私协议》'],
    [['甲', '乙', '丙'], '我已认真阅读并同意《甲》、《乙》与《丙》'],
  ])('joins %j as %s', async (titles, text) => {
    // Not awaited: nothing is pressed in this case, so waiting for an answer would hang it before
    // the line is read.
    void ProtocolConfirmDialogHelper.showAgreementConfirmDialog(links(...titles));
    await screen.findByText('提示');
    expect(line()).toBe(text);
  });

  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" answers %s', async (button, answer) => {
    const result = ProtocolConfirmDialogHelper.showAgreementConfirmDialog(links('报价协议'));
    fireEvent.click(await screen.findByText(button));
    expect(await result).toBe(answer);
  });

  it('a tap outside answers false', async () => {
    const result = ProtocolConfirmDialogHelper.showAgreementConfirmDialog(links('报价协议'));
    await screen.findByText('提示');
    // Finding the title does not prove that the mask is in the document, and the click below needs
    // the element.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(await result).toBe(false);
  });
});
