/*
 * Lets anything below the scope start the tree afresh: `restart` raises a number used as React
 * key, so going from 0 to 1 unmounts the old children and mounts new ones with empty state.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

/**
 * Outside a scope a restart does nothing.
 */
const RestartContext = createContext<() => void>(() => {});

/** Rebuilds everything below it from nothing: state objects, navigator, translations scope. */
export function RestartScope({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartGeneration key={generation}>{children}</RestartGeneration>
    </RestartContext.Provider>
  );
}

function RestartGeneration({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useRestart(): () => void {
  return useContext(RestartContext);
}
