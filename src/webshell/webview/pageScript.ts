import { escapeText } from './escape';

/** The meta tags a self-care page describes its customer with, in the order the message lists them. */
const USER_TAGS = {
  customerId: 'veltra:customer-id',
  msisdn: 'veltra:msisdn',
  fullName: 'veltra:full-name',
  sNumber: 'veltra:s-number',
  enableLinkedSubscriptions: 'veltra:enable-linked-subscriptions',
} as const;

/**
 * The script the app runs in every loaded page: it hides the site's own header (the app draws its
 * own) and posts who is logged in. The page address comes from the app, escaped, so nothing the page
 * holds can change the script's text.
 */
export function buildPageScript(url: string): string {
  return `(function () {
  var header = document.querySelector('header');
  if (header) header.setAttribute('style', 'display: none !important');
  function content(name) {
    var tag = document.querySelector('meta[name="' + name + '"]');
    return tag ? tag.getAttribute('content') || '' : null;
  }
  var message = { uri: '${escapeText(url)}', loggedIn: false };
  var customerId = content('${USER_TAGS.customerId}');
  if (customerId !== null) {
    message.customerId = customerId;
    message.loggedIn = true;
  }
  var msisdn = content('${USER_TAGS.msisdn}');
  if (msisdn !== null) message.msisdn = msisdn;
  var fullName = content('${USER_TAGS.fullName}');
  if (fullName !== null) message.fullName = fullName;
  var sNumber = content('${USER_TAGS.sNumber}');
  if (sNumber !== null) message.sNumber = sNumber;
  var linked = content('${USER_TAGS.enableLinkedSubscriptions}');
  if (linked !== null) message.enableLinkedSubscriptions = Number(linked) === 1;
  window.ReactNativeWebView.postMessage(JSON.stringify(message));
})();
true;`;
}
