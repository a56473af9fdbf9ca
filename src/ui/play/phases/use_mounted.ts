import { useEffect, useRef } from "react";

/** Whether the view is still mounted, for work that ends after an await or in a listener. */
export function useMounted(): { readonly current: boolean } {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
