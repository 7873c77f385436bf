import type { DialogShowProps } from 'antd-mobile';
import { showPageDialog } from './page_dialog';

/**
 * Shows the dialog `build` describes and resolves once with the first answer its buttons give,
 * false for a close, the back key's included. `tie` may bind it to a page: the function it gets answers false (and so
 * closes the dialog), and what it returns is run once the dialog has answered.
 */
export function showAnswerDialog(
  build: (answer: (value: boolean) => void) => DialogShowProps,
  tie?: (leave: () => void) => () => void,
): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    let untie = () => {};
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      untie();
      handler.close();
      resolve(value);
    };
    const handler = showPageDialog({ onClose: () => answer(false), ...build(answer) });
    if (tie) untie = tie(() => answer(false));
  });
}
