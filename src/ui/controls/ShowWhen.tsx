import type { ReactNode } from 'react';

type Props = {
  shown: boolean;
  children: ReactNode;
};

/** Shows its child only while shown; a hidden child is not rendered at all, so its state and controller go with it. */
export function ShowWhen({ shown, children }: Props) {
  return shown ? children : null;
}
