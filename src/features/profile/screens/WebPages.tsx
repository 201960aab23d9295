import { WebView } from '@/core/WebView';
import { helpCentrePage, invitationPage, policyPage } from '../webPages';

/** The privacy policy or, for any other `policy`, the terms. */
export function Policy({ componentId, policy }: { componentId: string; policy?: string }) {
  const { uri, title } = policyPage(policy);
  return <WebView componentId={componentId} uri={uri} title={title} />;
}

/** The help centre's home page. */
export function ContactKorvi({ componentId }: { componentId: string }) {
  return <WebView componentId={componentId} uri={helpCentrePage()} title="Need some help?" />;
}

export function GetInvited({ componentId }: { componentId: string }) {
  return <WebView componentId={componentId} uri={invitationPage()} />;
}
