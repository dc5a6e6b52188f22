/*
 * Holds the English wording of the agreement pages as plain data, with no logic of its own. The
 * page generator looks up each document by its key and turns the title, intro and sections into
 * HTML, one paragraph for each body string. Two constants feed the template strings when the
 * module loads, so the finished texts are fixed from then on. The import is type-only and vanishes
 * at run time; this matters because the policy module imports this one for its value, and a real
 * import back would make the two load in a circle.
 */
import type { PolicySet } from './policy';

/**
 * The legal entity, inserted into the intros of the user agreement, the privacy policy and the
 * service agreement. The deletion notice does not name it, which is why its intro is an ordinary
 * string. The app's own name is typed out in the texts and does not follow this constant, so a
 * change of name needs both. A string that uses the constant must be a template literal: in plain
 * quotes the placeholder would appear on the page letter for letter. The value is escaped along
 * with the surrounding text, so it must not be escaped here.
 */
const company = 'Veltra Technology Co., Ltd.';
/**
 * The contact address, used in the closing section of the user agreement and of the privacy
 * policy, so both change together. The deletion notice and the service agreement give no address.
 * It is shown as text inside a paragraph: the generator escapes body strings, so wrapping it in a
 * link tag here would print the tag instead of making a link.
 */
const mail = 'support@veltra.example';

/**
 * Some statements occur in more than one document and must be changed together: the 15 working
 * days stand in section 6 of the privacy policy and section 4 of the deletion notice, and photo
 * handling is described in both the user agreement and the privacy policy. The service agreement
 * also cites two of the others by title. Heading numbers are typed by hand, so inserting a section
 * means renumbering those after it. The "last updated" line is kept with the language list in the
 * policy module and does not change when a text here does.
 */
export const policyEn: PolicySet = {
  user_agreement: {
    title: 'User Agreement',
    intro: `This User Agreement is made between you and ${company} ("we", "us") and governs your use of the Veltra app and its wheel preview services. Please read it carefully. By creating an account or using the app you accept these terms.`,
    sections: [
      {
        heading: '1. The service',
        body: [
          'Veltra lets you place aftermarket rims, brake calipers, a lowered body or a magazine cover on a photo of your car, and save the result to your device. Previews are illustrations: actual fitment, size and appearance depend on your vehicle and the product.',
        ],
      },
      {
        heading: '2. Your account',
        body: [
          'You may sign in with a phone number, an e-mail address or a supported third-party account. You are responsible for keeping your login code and device secure, and for all activity under your account.',
          'You must be at least 14 years old, or have the consent of a parent or guardian, to create an account.',
        ],
      },
      {
        heading: '3. Your photos',
        body: [
          'Photos you edit remain yours. We process them only to provide the preview, such as locating the wheels in a photo. You confirm that you have the right to use every photo you upload.',
        ],
      },
      {
        heading: '4. Acceptable use',
        body: [
          'You agree not to misuse the service, including by attempting to access it other than through the app, interfering with its operation, uploading unlawful content, or using the pictures you create to mislead others about a product.',
        ],
      },
      {
        heading: '5. Product information',
        body: [
          'Rim models, colours and brand names shown in the catalogue belong to their respective owners and are shown for preview purposes. Prices and availability are set by the sellers, not by us.',
        ],
      },
      {
        heading: '6. Changes and termination',
        body: [
          'We may update the service or these terms. We will tell you about material changes in the app before they take effect. You may stop using the service and close your account at any time from the More page.',
        ],
      },
      { heading: '7. Contact', body: [`Questions about this agreement can be sent to ${mail}.`] },
    ],
  },
  privacy_policy: {
    title: 'Privacy Policy',
    intro: `${company} respects your privacy. This policy explains what information the Veltra app collects, why, and the choices you have.`,
    sections: [
      {
        heading: '1. Information we collect',
        body: [
          'Account information: your phone number or e-mail address, nickname and avatar.',
          'Device information: device model, operating system version, app version and language, used to keep the app working and to fix problems.',
          'Usage information: which tools and rim models you use, collected as anonymous events to improve the app.',
        ],
      },
      {
        heading: '2. Photos',
        body: [
          'Car photos stay on your device. When you use automatic wheel locating, a copy of the photo is sent to our server to find the wheels and is deleted after the result is returned. We do not use your photos for advertising.',
        ],
      },
      {
        heading: '3. How we use information',
        body: [
          'To provide and secure your account, to show the rim catalogue in your language, to analyse and improve app performance, and to answer your feedback.',
        ],
      },
      {
        heading: '4. Sharing',
        body: [
          'We do not sell your personal information. We share it only with service providers that host our servers or deliver login codes, under contracts that protect it, or when the law requires it.',
        ],
      },
      {
        heading: '5. Permissions',
        body: [
          'The app asks for access to your camera and photo album only when you choose to take or pick a photo, and for album write access only when you save a picture. You can withdraw these permissions in your system settings.',
        ],
      },
      {
        heading: '6. Your rights',
        body: [
          'You can view and edit your profile in the app, and delete your account from the More page. Deleting your account removes your personal information from our systems within 15 working days.',
        ],
      },
      { heading: '7. Contact', body: [`For privacy questions write to ${mail}.`] },
    ],
  },
  user_cancel: {
    title: 'Account Deletion Notice',
    intro:
      'Before you delete your Veltra account, please read the following carefully. Deletion cannot be undone.',
    sections: [
      {
        heading: '1. Conditions',
        body: [
          'The account must be in a normal state and not involved in any unresolved dispute or complaint.',
          'Deletion must be requested by the account holder from within the app while signed in.',
        ],
      },
      {
        heading: '2. What is deleted',
        body: [
          'Your profile (nickname, avatar, phone number or e-mail address), your saved preferences and your feedback history.',
          'Pictures you already saved to your device are not affected.',
        ],
      },
      {
        heading: '3. After deletion',
        body: [
          'You will be signed out on every device and will no longer be able to sign in with this account. Signing in again with the same phone number or e-mail address creates a new, empty account.',
        ],
      },
      {
        heading: '4. Processing time',
        body: [
          'We complete the deletion within 15 working days. Information that the law requires us to keep is retained only for the period required.',
        ],
      },
    ],
  },
  service_agreement: {
    title: 'Service Agreement',
    intro: `This Service Agreement sets out the terms on which ${company} provides the Veltra app. It applies together with the User Agreement and the Privacy Policy.`,
    sections: [
      {
        heading: '1. Scope',
        body: [
          'The service includes the wheel editor, the suspension preview, the magazine cover maker, the rim catalogue and the account features of the app. Some rim models are available only after signing in.',
        ],
      },
      {
        heading: '2. Availability',
        body: [
          'We aim to keep the service available at all times but may interrupt it for maintenance, upgrades or reasons beyond our control. We are not liable for losses caused by such interruptions where permitted by law.',
        ],
      },
      {
        heading: '3. Data used to run the service',
        body: [
          'To run and improve the service we collect device identifiers and operation logs as described in the Privacy Policy. You can read the Privacy Policy at any time from the More page.',
        ],
      },
      {
        heading: '4. Intellectual property',
        body: [
          'The app, its design and its generated content are protected by intellectual property laws. Pictures you create are yours to keep and share for personal, non-commercial use.',
        ],
      },
      {
        heading: '5. Liability',
        body: [
          'Previews are for reference only. Before buying or fitting any part, confirm its sizes and fitment with a qualified seller or installer. Modify your vehicle legally and drive safely.',
        ],
      },
      {
        heading: '6. Governing law',
        body: [
          'This agreement is governed by the laws of the place where the company is registered. Disputes shall first be resolved through friendly negotiation.',
        ],
      },
    ],
  },
};
