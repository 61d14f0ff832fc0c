import { contactEmailHtml as email, spacing } from './documentParts';

/** The web site's privacy policy. */
export const privacyPolicyHtml = `
<p><strong>Privacy Policy</strong></p>
<p>Quorvel (“we”, “us”) publishes the Quorvel app and the Quorvel web site, which bring together news about electric vehicles and a map of charging and fuel stations. The service is provided free of charge and is intended for use as it is.</p>
<p>This page tells visitors how we collect, use and disclose personal information when they use the service. By using Quorvel you agree to the collection and use of information as described here. We use the information we receive only to provide and improve the service, and we do not share it with anyone except as this policy describes.</p>
${spacing}
<p><strong>Information Collection and Use</strong></p>
<p>Quorvel has no accounts and does not ask for your name, e-mail address or telephone number. When you use the station map, the app may use your device’s location, with your permission, to show stations near you; it is used on your device while the map is open and is not stored by us.</p>
<div>
<p>The app uses outside services that may collect information used to identify you.</p>
<p>Links to the privacy policies of the outside services used by the app:</p>
<ul>
<li><a href="https://www.google.com/policies/privacy/" target="_blank" rel="noopener noreferrer">Google Play Services</a></li>
<li><a href="https://firebase.google.com/policies/analytics" target="_blank" rel="noopener noreferrer">Google Analytics for Firebase</a></li>
</ul>
</div>
${spacing}
<p><strong>Log Data</strong></p>
<p>Whenever you use the service and an error occurs, we may collect data and information on your device, called log data. It may include your device’s internet address, device name, operating system version, the configuration of the app, the time and date of your use and other statistics. Log data is kept for up to 30 days and is then deleted.</p>
${spacing}
<p><strong>Cookies</strong></p>
<p>Cookies are small files that web sites place on your device to recognise it later. Quorvel does not set cookies of its own. Outside services used by the app and the news pages you open from it may use cookies to collect information and improve their services; you can refuse them in your browser, though some parts of those pages may then not work.</p>
${spacing}
<p><strong>Service Providers</strong></p>
<p>We may employ third-party companies and individuals for these reasons:</p>
<ul>
<li>to facilitate the service;</li>
<li>to provide the service on our behalf;</li>
<li>to perform service-related work such as hosting and maintenance;</li>
<li>to help us analyse how the service is used.</li>
</ul>
<p>These third parties may have access to your personal information only to perform these tasks on our behalf, and are obliged not to disclose or use it for any other purpose.</p>
${spacing}
<p><strong>Security</strong></p>
<p>We value your trust in giving us your information and use commercially acceptable means to protect it. No method of sending data over the internet or storing it electronically is completely secure, however, and we cannot guarantee its absolute security.</p>
${spacing}
<p><strong>Links to Other Sites</strong></p>
<p>The service links to news articles and other sites that we do not operate. When you follow such a link you leave Quorvel; we advise you to read the privacy policy of every site you visit, as we have no control over and take no responsibility for their content, policies or practices.</p>
${spacing}
<p><strong>Children’s Privacy</strong></p>
<p>The service is not directed at anyone under the age of 13, and we do not knowingly collect personal information from children under 13. If we learn that a child has given us personal information, we delete it at once. If you are a parent or guardian and know that your child has done so, please contact us so that we can act.</p>
${spacing}
<p><strong>Changes to This Privacy Policy</strong></p>
<p>We may update this policy from time to time, and will publish any change on this page; please look at it now and then. Changes take effect as soon as they are published here.</p>
<p>This policy applies from 2020-05-06.</p>
${spacing}
<p><strong>Contact Us</strong></p>
<p>If you have any questions or suggestions about this privacy policy, do not hesitate to write to us at ${email}.</p>
`;
