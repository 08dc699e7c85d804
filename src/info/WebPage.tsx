import { WebPageFallback, type WebPageProps } from './WebPageFallback';

/** The browser build: a web view draws nothing here, so the fallback stands in. */
export function WebPage(props: WebPageProps) {
  return <WebPageFallback {...props} />;
}
