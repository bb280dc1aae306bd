import { COMPANY_ADDRESS, SUPPORT_EMAIL } from './links';

/**
 * The terms of service, shown through the Markdown renderer. Headings carry no blank after their "#" signs
 * (the terms screen renders them as headings all the same); paragraphs are separated by blank lines.
 */
export const termsOfService = `#Dorvane Terms of Service

Last updated: March 3, 2025

##Definitions

***"Company"***, ***"we"***, ***"us"*** and ***"our"*** mean Dorvane Technologies Inc., the maker of the Dorvane app, with its registered office at ${COMPANY_ADDRESS}.

***"Dorvane"*** or the ***"App"*** means the Dorvane mobile application for receiving parcels, confirming their receipt and earning rewards, together with its websites, services, backend systems and any updates we provide.

***"User"***, ***"you"*** and ***"your"*** mean the person who creates an account in the App or otherwise uses it.

***"Delivery"*** means a parcel addressed to you whose carrier status the App follows, whether you entered its tracking number yourself, scanned its label or let the App import it from your shipping e-mails.

***"Proof of Receipt"*** means your confirmation, made through the App at the place where a Delivery arrived, that you received it, together with the device location and the rating that you give with it.

***"Crumbets"*** means the off-chain reward points that the App credits to your account. Crumbets are not money, have no cash value and exist only in our records.

***"XTOLV"*** means the reward token that the App lets you claim on the Zilliqa blockchain, and ***"TOLV"*** the token into which XTOLV may be swapped outside the App.

***"Wallet"*** means a blockchain address that you connect to your account, including an in-app Velkin wallet whose key the App derives from your sign-in.

***"Content"*** means the texts, graphics, images, animations, logos, software and other material that we make available in the App.

##Terms of Use

These Terms of Service (the ***"Terms"***) govern your access to and use of Dorvane. By creating an account, by pressing Accept on the terms screen or by using the App in any other way, you agree to these Terms and to our Privacy Policy. If you do not agree, do not use the App.

You must be at least 16 years old to use Dorvane. By accepting these Terms you confirm that you are, and that you consent to your data being stored securely in the United States as described in the data-usage screen of the App and in our Privacy Policy.

We may change these Terms from time to time. When we do, we will update the date at the top of this page and, where the change is material, tell you in the App. Your continued use of Dorvane after a change means that you accept the new Terms.

##1. Products

**1.1 The App.** Dorvane keeps a list of your Deliveries with their carrier status and estimated arrival, lets you confirm receipt of a delivered parcel and rate the delivery, and rewards you for these acts with Crumbets and, where you qualify, XTOLV. The App also offers surveys, referrals, a wallet connection and identity verification.

**1.2 Rewards.** The amount of Crumbets or XTOLV that an act earns, the checks that a Proof of Receipt must pass, the rate at which Crumbets convert into XTOLV and the daily limits on rewards are set by us and shown in the App. We may change them at any time, with effect for acts made after the change. A reward shown as pending or processing is not yet earned. Crumbets cannot be sold, transferred to another account or exchanged for cash; they can only be converted into XTOLV in the App, once you have connected a Wallet, at the rate shown at the time of conversion. Rewards credited by mistake, for example because of a technical fault or a carrier error, may be corrected or removed.

**1.3 Eligibility checks.** A Proof of Receipt earns rewards only when it passes our checks, for example that the carrier marked the parcel as delivered, that you confirmed it near the place where it arrived and within the time allowed, and that you have not exceeded the daily limit for self-entered Deliveries. We decide in good faith whether a check is met.

**1.4 Surveys.** Surveys are offered by us on behalf of retailers. You earn the reward shown for a survey only when you answer all of its questions within the daily limit, and each survey can be completed only once. Your answers may be shared with the retailer in aggregated or pseudonymised form; we never sell your name or e-mail address to a retailer.

**1.5 Referrals.** You may invite friends with your personal referral link. Referral rewards are paid only for friends who sign up, verify their identity and meet the other conditions shown in the App, up to the number of referrals we allow. Referrals made through spam, fake accounts or self-referral earn nothing.

**1.6 Availability.** We provide the App as it is and as it is available. We may add, change, suspend or remove features, including feature previews that are switched off for most Users, without notice. We do not promise that the App will be free of interruptions or errors, that it will work with every device, carrier or e-mail provider, or that any particular Delivery will be found, followed or eligible for rewards. Planned maintenance may make parts of the App unavailable for short periods; where we can, we announce it in the App beforehand.

##2. Licences

**2.1 Licence to you.** Subject to these Terms, we grant you a personal, revocable, non-exclusive, non-transferable and non-sublicensable licence to install and use the App on devices that you own or control, for your own non-commercial purposes.

**2.2 Restrictions.** You may not copy, modify, translate, reverse engineer, decompile or disassemble the App, except where the law allows it despite this restriction; rent, lease, sell or sublicense it; use bots, scripts or emulators to confirm Deliveries, answer surveys or earn rewards; or use the App in any way that breaks the law or these Terms.

**2.3 Licence to us.** You grant us a worldwide, royalty-free licence to use the data that you submit through the App, such as tracking numbers, ratings, survey answers and Proofs of Receipt, to operate, improve and promote Dorvane and to provide confirmation and feedback to the senders of your parcels, as described in our Privacy Policy. This licence ends when you delete your account, except for data that we must keep by law and data that has been aggregated so that it no longer identifies you.

##3. Intellectual Property

**3.1 Ownership.** The App and its Content are owned by the Company or its licensors and are protected by copyright, trademark and other laws. Except for the licence in section 2.1, these Terms give you no right to them. All rights that these Terms do not expressly grant to you are reserved by the Company and its licensors. Open-source components included in the App are licensed under their own licences, which prevail over these Terms for those components.

**3.2 Trademarks.** "Dorvane", "Crumbets", "Velkin", "XTOLV" and our logos are trademarks of the Company. You may not use them without our prior written permission. Names of carriers, retailers and wallets shown in the App belong to their owners.

**3.3 Feedback.** If you send us ideas or suggestions about Dorvane, we may use them freely and without any obligation to you.

##4. Authorised Users

**4.1 Your account.** You may hold only one account. You must give accurate information when you sign up, keep your sign-in details secret and tell us at once at ${SUPPORT_EMAIL} if you believe that someone else has used your account. You are responsible for everything done through your account.

**4.2 Your devices.** An install of the App is linked to the account that first registers it. We may refuse an install that was used by another account, to protect Users against fraud.

**4.3 Fair use.** You may confirm only parcels that were delivered to you or to your household, and only at the place where they arrived. You may not enter tracking numbers of parcels that are not yours, share your account, manipulate your device location, answer surveys at random or otherwise try to earn rewards you are not entitled to. We watch for patterns of abuse and may review, reverse or withhold any reward that we reasonably believe was earned against these Terms.

**4.4 Human verification and identity checks.** We may ask you to prove that you are a human or to verify your identity through our identity-verification partner before you earn or claim certain rewards. We may withhold rewards until such a check succeeds.

##5. Termination

**5.1 By you.** You may stop using Dorvane at any time and may delete your account from the App settings. Deleting your account cannot be undone: your Crumbets, pending rewards and history are lost, and we cannot answer support requests about the account except to confirm its deletion.

**5.2 By us.** We may suspend or close your account, withhold or cancel unclaimed rewards and refuse future access if you break these Terms, if we reasonably suspect fraud or abuse, or if the law requires it. Where we can, we will tell you why and give you a chance to respond. We may also close accounts that have not been used for more than two years, after telling you at least thirty days in advance at the e-mail address of the account; unclaimed Crumbets of a closed account lapse. If you believe that we closed your account in error, write to us and we will review the decision.

**5.3 Effect.** When your account ends, your licence to use the App ends with it. Sections 2.3, 3, 6, 7, 9 and 11 continue to apply.

##6. Limitation of Liability

**6.1 Exclusions.** To the fullest extent permitted by law, the Company and its officers, employees and partners are not liable for any indirect, incidental, special, consequential or punitive damages, or for any loss of profits, data, tokens or goodwill, arising out of or in connection with the App or these Terms.

**6.2 Cap.** To the fullest extent permitted by law, our total liability to you for all claims arising out of or in connection with the App or these Terms is limited to the greater of one hundred US dollars and the amount you paid us, if any, in the twelve months before the claim. Nothing in these Terms limits our liability for fraud, for death or personal injury caused by our negligence, or for any other liability that cannot be limited by law.

**6.3 Parcels.** We are not a carrier, seller or marketplace. We are not responsible for the contents, condition, timing or loss of any parcel, and a Proof of Receipt made through the App does not change your rights against the sender or the carrier.

##7. Warranty

**7.1 No warranty.** The App, its Content and all rewards are provided "as is" and "as available", without warranty of any kind, express or implied, including warranties of merchantability, fitness for a particular purpose and non-infringement.

**7.2 Carrier data.** Delivery statuses, estimated arrival dates and map positions come from carriers and other third parties. We do not warrant that they are accurate or up to date.

**7.3 Your rights.** Some jurisdictions do not allow the exclusion of certain warranties or the limitation of certain liabilities. In those jurisdictions, the exclusions and limits above apply only as far as the law allows.

##8. Information Security

**8.1 Our measures.** We protect your data with reasonable technical and organisational measures, including encrypted connections, access controls, pinned server certificates, monitoring and crash reports that carry no passwords or keys. Your location is read only at the moment you confirm a Delivery. No system is perfectly secure, and we cannot guarantee that your data will never be accessed without authorisation. If we learn of a breach that affects your data, we will tell you and the authorities as the law requires.

**8.2 Your part.** Keep your device, your sign-in details and any wallet keys safe. We never ask for your password or your wallet's private key by e-mail or chat. Report suspected security issues to ${SUPPORT_EMAIL}.

**8.3 E-mail access.** If you connect a Gmail account or use a forwarding address, we read only shipping e-mails to find tracking numbers, under the limited-use rules that apply to that access. You may disconnect at any time from the App or from your Google account page.

##9. Restricted Persons and Export

**9.1 Sanctions.** You may not use Dorvane, and in particular may not claim or receive XTOLV, if you are located in, or are a resident or national of, a country or region subject to comprehensive sanctions, or if you are named on any sanctions list, or act for such a person.

**9.2 Export.** The App may be subject to export control laws. You agree to comply with all such laws and not to export, re-export or transfer the App in breach of them.

**9.3 Local law.** Rewards in the form of digital tokens may be restricted where you live. It is your responsibility to make sure that your use of XTOLV is lawful there and to report and pay any taxes that apply. We may block claims of XTOLV from regions where we believe that offering them would be unlawful, and in that case your rewards remain available as Crumbets.

##10. Graphics and Images Licence

**10.1 Grant.** The graphics, images, animations and icons in the App, including the art of the Crumbet coin and the Dorvane logo, are licensed to you only for viewing inside the App.

**10.2 Restrictions.** You may not extract, copy, distribute or modify these graphics and images, or use them in any other product, except for screenshots that you share for personal, non-commercial purposes.

##11. General

**11.1 Governing law.** These Terms are governed by the laws of the State of Delaware, United States, without regard to its conflict-of-law rules, unless the law of your place of residence requires otherwise.

**11.2 Disputes.** Before starting any formal proceedings, you agree to contact us at ${SUPPORT_EMAIL} and to try to resolve the dispute informally for at least thirty days.

**11.3 Entire agreement.** These Terms, together with our Privacy Policy and any additional terms shown in the App for a particular feature, are the entire agreement between you and us about Dorvane and replace any earlier agreement on the same subject. If these Terms are translated, the English version prevails. Nothing in these Terms limits rights that you have as a consumer and that cannot be waived by contract.

**11.4 Severability and waiver.** If any provision of these Terms is found unenforceable, the rest remains in force. Our failure to enforce a provision is not a waiver of our right to do so later.

**11.5 Assignment.** You may not transfer your rights under these Terms. We may transfer ours to a successor of our business.

**11.6 Contact.** Questions about these Terms can be sent to ${SUPPORT_EMAIL} or by post to Dorvane Technologies Inc., ${COMPANY_ADDRESS}.

##Exhibit A: Use of Distributed Ledgers

XTOLV is recorded on the Zilliqa blockchain, a public distributed ledger that the Company does not control. Claiming XTOLV sends a transaction to that ledger, either directly from your Wallet or through our gateway on your behalf.

###Risks you accept

• Transactions on a distributed ledger are final. A claim sent to a wrong or lost Wallet address cannot be reversed, and we cannot recover tokens sent to it.

• The value of XTOLV and TOLV may change sharply or fall to zero. XTOLV is a reward, not an investment, and we make no promise about its value or about any market for it.

• Network fees, congestion, forks, changes to token contracts and failures of the ledger or of third-party wallets may delay or prevent a claim. We are not liable for such events.

• You alone control the keys of a connected Wallet. If you lose the key of an outside Wallet, or the sign-in from which your Velkin wallet's key is derived, you may lose access to your tokens.
`;
