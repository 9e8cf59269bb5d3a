import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { HighlightRun } from './highlight-runs';

/** The runs as children of the block's one Text: a nested Text per styled run, plain text as it is. */
export function renderRuns(runs: readonly HighlightRun[]): ReactNode[] {
  return runs.map((run, index) =>
    run.style ? (
      <Text key={index} style={run.style}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}
