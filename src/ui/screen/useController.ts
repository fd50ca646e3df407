import { useEffect, useState } from 'react';

/** What a screen tells its controller about its life. */
export interface ScreenController {
  /** After the screen's first frame. */
  ready?(): void;
  /** When the screen goes away. */
  close?(): void;
}

/**
 * Creates the screen's controller once, tells it "ready" after the first frame and "close" when
 * the screen unmounts. The controller is the same object for every render of the screen.
 */
export function useController<C extends ScreenController>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => {
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      controller.ready?.();
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      controller.close?.();
    };
  }, [controller]);
  return controller;
}
