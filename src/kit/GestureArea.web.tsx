import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

// Types only: at run time this name is this very file in the browser build.
import type { GestureAreaProps } from './GestureArea';

export type { GestureAreaProps } from './GestureArea';

const Content = createContext<ReactNode>(null);

function CurrentContent() {
  return useContext(Content);
}

const currentContent = <CurrentContent />;

/**
 * A gesture detector around content that redraws often (a list taking in pages). In the browser
 * the detector hands its gestures their settings again each time it is drawn, and drawn with its
 * content it did so for every page the list took in. Here the content reaches it through a
 * context, so the detector is drawn again only for a new gesture; the browser detector wraps its
 * content in an element of its own, which any content may fill.
 */
export function GestureArea({ gesture, touchAction, children }: GestureAreaProps) {
  const detector = useMemo(
    () => (
      <GestureDetector gesture={gesture} touchAction={touchAction}>
        {currentContent}
      </GestureDetector>
    ),
    [gesture, touchAction],
  );
  return <Content.Provider value={children}>{detector}</Content.Provider>;
}
