import { contactEmailHtml as email, spacing } from './documentParts';

/** The web site's terms and conditions. */
export const termsAndConditionsHtml = `
<p><strong>Terms &amp; Conditions</strong></p>
<p>By downloading or using the Quorvel app or web site, these terms apply to you automatically, so please read them carefully before you use the service. You may not copy or modify the app, any part of it or our trademarks, try to extract its source code, translate it into other languages or make derived versions. The app, its trademarks, copyright, database rights and other intellectual property rights remain ours.</p>
<p>We are committed to keeping the service as useful and efficient as possible, and reserve the right to change it or to charge for its services at any time and for any reason. If we ever charge for any part of it, we will tell you clearly what you are paying for.</p>
<p>The app stores and processes the personal data that you give us in order to provide the service. You are responsible for keeping your phone and your access to the app secure. We advise against removing the software restrictions and limitations of your device’s official operating system, which could expose it to malware and keep the app from working properly.</p>
<div>
<p>The app uses outside services, which have their own terms and conditions.</p>
<p>Links to the terms and conditions of the outside services used by the app:</p>
<ul>
<li><a href="https://policies.google.com/terms" target="_blank" rel="noopener noreferrer">Google Play Services</a></li>
<li><a href="https://firebase.google.com/terms/analytics" target="_blank" rel="noopener noreferrer">Google Analytics for Firebase</a></li>
</ul>
</div>
<p>Some things remain your responsibility. Parts of the app need an active internet connection, over Wi-Fi or your mobile network; we cannot be held responsible when the app does not work fully because you have no connection or have used up your data allowance.</p>
<p>If you use the app away from Wi-Fi, the terms of your agreement with your mobile network provider still apply, and you may be charged by your provider for data, including roaming charges abroad. By using the app you accept responsibility for any such charges, and if you are not the bill payer for the device, we assume that you have the bill payer’s permission.</p>
<p>Likewise, we cannot always take responsibility for the way you use the app: keeping your device charged is up to you, and if its battery runs out and you cannot use the service, we cannot accept responsibility.</p>
<p>We rely on outside sources for the news and station information that the app shows, and accept no liability for any loss, direct or indirect, that you suffer from relying wholly on it. We may update the app from time to time; you agree to accept updates when they are offered, and we may stop providing the app at any time without notice.</p>
${spacing}
<p><strong>Changes to This Terms and Conditions</strong></p>
<p>We may update these terms from time to time, and will publish any change on this page; please look at it now and then. Changes take effect as soon as they are published here.</p>
<p>These terms and conditions apply from 2020-05-06.</p>
${spacing}
<p><strong>Contact Us</strong></p>
<p>If you have any questions or suggestions about these terms and conditions, do not hesitate to write to us at ${email}.</p>
`;
