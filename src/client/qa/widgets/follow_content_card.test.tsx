/*
 * Renders a nested follow-up tree and checks that each level is drawn by its reply type, not by
 * its depth.
 */
import { render, screen } from '@testing-library/react';
import { FollowContent } from '../models/question_detail_info';
import { FollowContentCard } from './follow_content_card';

const json = (id: number, replyType: number, content: string, children: unknown[] = []) => ({
  id,
  answerId: 1,
  content,
  replyType,
  createdTime: '2026-05-01T16:00:00',
  status: 1,
  children,
});

describe('a follow-up with replies and a further follow-up', () => {
  it("labels the further follow-up as the client's, not as the lawyer's reply", () => {
    // Reply type 1 is a follow-up and 2 a reply, so ids 1 and 3 give the two "追问" labels and id 2
    // gives the single lawyer name.
    const tree = FollowContent.fromJson(
      json(1, 1, '<p>第一次追问</p>', [json(2, 2, '<p>律师的回复</p>'), json(3, 1, '<p>再次追问</p>')]),
    );
    render(
      <FollowContentCard
        followContent={tree}
        lawyer={{ lawyerRealName: '李明', lawyerAvatar: 'a.svg' }}
        showDivider={false}
      />,
    );
    expect(screen.getAllByText('追问')).toHaveLength(2);
    // The lawyer's name heads the one reply only.
    expect(screen.getAllByText('李明')).toHaveLength(1);
  });
});
