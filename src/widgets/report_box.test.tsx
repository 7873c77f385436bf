/*
 * Checks which picture the box shows, and that its ticker draws each record as one line.
 */
import { render, screen } from '@testing-library/react';
import { ReportBox } from './report_box';

const record = (timeAgo: string, content: string) => ({ timeAgo, content });

describe('ReportBox', () => {
  it.each([
    [undefined, 'assets/images/home/jb@2x.png'],
    ['assets/images/icons/notice@2x.png', 'assets/images/icons/notice@2x.png'],
  ])('with the picture %s shows %s', (leadingImage, shown) => {
    // An empty list draws no ticker, so the box must hold no text. The source is matched with
    // `toContain` because the path passes through `assetUrl` first.
    const { container } = render(<ReportBox items={[]} leadingImage={leadingImage} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(shown);
    expect(screen.getByTestId('report-box').textContent).toBe('');
  });

  it('reads each record as the age, ", " and the content, in the list order', () => {
    render(<ReportBox items={[record('3分钟前', '张**咨询了离婚'), record('1小时前', '王**咨询了合同')]} />);
    const lines = screen.getAllByText(/分钟前|小时前/).map((e) => e.textContent);
    // The ticker repeats the first line after the last so it can roll on.
    expect(lines).toEqual(['3分钟前, 张**咨询了离婚', '1小时前, 王**咨询了合同', '3分钟前, 张**咨询了离婚']);
  });
});
