/**
 * Lets a layer above the pages (kit dialogs, sheets, pickers) take the system back action first:
 * while it answers true, back closes that layer instead of popping the page under it. After the
 * layers, the top page's own back rule (registered with `useBackRule`) is asked.
 */
type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];
const pageRules: BackInterceptor[] = [];

function remover(list: BackInterceptor[], interceptor: BackInterceptor): () => void {
  return () => {
    const at = list.indexOf(interceptor);
    if (at >= 0) list.splice(at, 1);
  };
}

export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return remover(interceptors, interceptor);
}

/** Registers the top page's back rule; only the last registered rule is asked. */
export function addPageBackRule(rule: BackInterceptor): () => void {
  pageRules.push(rule);
  return remover(pageRules, rule);
}

/** True when the top page's own back rule consumed the back action (no layers asked). */
export function runPageBackRule(): boolean {
  const rule = pageRules[pageRules.length - 1];
  return rule ? rule() : false;
}

/** True when a layer or the top page's rule consumed the back action. */
export function interceptBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]()) return true;
  return runPageBackRule();
}
