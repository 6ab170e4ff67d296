import type { ShareContent, ShareOutcome, ShareText } from './types';

// A share sheet that remembers what it was given and answers as the user would: picks a target by
// default, or is closed, or fails to open.
let shared: ShareContent[] = [];
let answer: ShareOutcome | Error = 'shared';

export const shareText: ShareText = async (content) => {
  if (answer instanceof Error) throw answer;
  shared.push({ ...content });
  return answer;
};

/** What the sheet was opened with, oldest first (a failed opening is not counted). */
export function getSharedContent(): ShareContent[] {
  return shared.map((c) => ({ ...c }));
}

/** How the next openings end: 'shared', 'dismissed', or an error the sheet fails with. */
export function setShareAnswer(next: ShareOutcome | Error): void {
  answer = next;
}

export function resetFake(): void {
  shared = [];
  answer = 'shared';
}
