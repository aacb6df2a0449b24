import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { beforeAppUp } from '../appUp';

/** Duration of the fade between an activity's content and the search results. */
const crossFadeMs = 200;

const LayerBox = styled('div')({
  position: 'absolute',
  inset: 0,
  transition: `opacity ${crossFadeMs}ms ease-in-out`,
  // The first screen rendered at build time lays out only the layer it shows.
  [`${beforeAppUp}[aria-hidden]`]: { contentVisibility: 'hidden' },
});

const Stage = styled('div')({ position: 'relative', width: '100%', height: '100%' });

function Layer({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <LayerBox
      data-layer={name}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        // The child being shown lies on top of the one being hidden.
        zIndex: shown ? 1 : 0,
      }}
    >
      {children}
    </LayerBox>
  );
}

/**
 * Fades between the activity's content and the search results. Both stay mounted, so the
 * content keeps its state and scroll offset; the hidden one takes no taps.
 */
export function ContentCrossFade({
  showResults,
  body,
  results,
}: {
  showResults: boolean;
  body: ReactNode;
  results: ReactNode;
}) {
  return (
    <Stage>
      <Layer shown={!showResults} name="body">
        {body}
      </Layer>
      <Layer shown={showResults} name="results">
        {results}
      </Layer>
    </Stage>
  );
}
