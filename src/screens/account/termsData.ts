/*
 * Holds the wording of the terms and of the privacy policy as plain data, with the types that
 * describe both. The two texts have different shapes: the terms are a flat list of sections, each
 * with a list of paragraphs, while the policy is an opening description followed by categories of
 * titled points. Three shared constants put the company name, the site and the contact sentence
 * into both, so a change to one of them reaches every place that uses it. The strings are built
 * once, when the module is first imported.
 */
import { config } from '@/config';

// The terms of service and the privacy policy, as the school publishes them for its website and app. They
// are built into the app (the sign-up screens show them before a student agrees), not loaded from the service.

export interface TermsSection {
  /**
   * In the list below the ids match the array positions, from 0 to 8. A section put in the middle
   * needs the ids after it raised for that to stay true.
   */
  id: number;
  /**
   * The heading is stored without a number. It is not a unique key across the two texts, since
   * both have a "Contact Us".
   */
  title: string;
  /** The section's paragraphs, in order. */
  subtitle: string[];
}

/**
 * Here `subtitle` is one string, unlike the array of the same name in a terms section. Code
 * written for one shape does not fit the other: looping over this one would give single
 * characters.
 */
export interface PrivacyPoint {
  title: string;
  subtitle: string;
}

/**
 * One heading of the policy with its points, kept in reading order. The grouping is a single level
 * deep: a point cannot hold further points.
 */
export interface PrivacyCategory {
  category: string;
  subCategory: PrivacyPoint[];
}

/**
 * The whole policy is one object rather than a list, because its description stands before the
 * categories and belongs to none of them.
 */
export interface PrivacyPolicy {
  description: string;
  points: PrivacyCategory[];
}

/**
 * Inserted in the middle of sentences, including before a comma and before "is", so it has to stay
 * a bare name with no article or full stop.
 */
const COMPANY = 'Lumora Method Learning Limited';
/**
 * Reads as a noun phrase after "using" and "when you use". The host is taken from the config at
 * import, so a config value changed later would not show up in the text.
 */
const SITE = `${config.webHost} and the Lumora Method app`;
/**
 * The second half of a sentence: it starts in lower case because each use ends its own part with a
 * comma, and it brings its own full stops. The terms thus read "For any question about these Terms
 * of Service, please write to us at" and then the address. A use that adds a full stop after it
 * would show two.
 */
const CONTACT = `please write to us at ${config.supportEmail}. We answer every message within a few working days.`;

/**
 * The readonly type bars adding, removing or sorting sections through this name, though the fields
 * of a section can still be assigned. Paragraphs that insert a constant need backticks; in the
 * plain quoted ones a `${...}` would be shown literally.
 */
export const termsdata: readonly TermsSection[] = [
  {
    id: 0,
    title: 'Acceptance of Terms',
    subtitle: [
      `By creating an account, buying a course or otherwise using ${SITE} (together, the "Services"), you agree to these Terms of Service of ${COMPANY}. If you do not agree with them, please do not use the Services.`,
    ],
  },
  {
    id: 1,
    title: 'Intellectual Property Rights',
    subtitle: [
      `All courses, meditations, recordings, videos, texts, pictures and logos offered through the Services belong to ${COMPANY} or its teachers and are protected by copyright and trademark law. Buying a course gives you a personal, non-transferable right to follow it; you may not copy, share, sell or publish any of its content.`,
    ],
  },
  {
    id: 2,
    title: 'User Responsibilities',
    subtitle: [
      'Keep the details of your account accurate and up to date.',
      'Keep your password to yourself; you are responsible for everything done with your account.',
      'Use the Services only for your own practice and learning, and never in a way that breaks the law.',
      'Do not upload, post or send anything offensive, harmful or belonging to someone else.',
      'The practices taught are no substitute for medical advice: consult a doctor about any health condition before you begin.',
    ],
  },
  {
    id: 3,
    title: 'Limitations of Liability',
    subtitle: [
      `The Services are offered as they are. To the extent the law allows, ${COMPANY} is not liable for any indirect or consequential loss arising from their use, nor for interruptions of the Services, and its total liability is limited to the amount you paid for the course concerned.`,
    ],
  },
  {
    id: 4,
    title: 'Third-Party Links and Content',
    subtitle: [
      'The Services may link to websites, payment providers and video platforms run by others. We do not control them and are not responsible for their content or their practices; their own terms and privacy policies apply when you use them.',
    ],
  },
  {
    id: 5,
    title: 'Indemnification',
    subtitle: [
      `You agree to hold ${COMPANY}, its teachers and its staff harmless from any claim, loss or expense arising from your breach of these terms or your misuse of the Services.`,
    ],
  },
  {
    id: 6,
    title: 'Modifications and Termination',
    subtitle: [
      'We may change these terms, or change or end any part of the Services, at any time; the current terms are always published on our website, and continuing to use the Services after a change means that you accept it. We may suspend or close an account that breaks these terms.',
    ],
  },
  {
    id: 7,
    title: 'Governing Law and Jurisdiction',
    subtitle: [
      `These terms are governed by the laws of the country in which ${COMPANY} is registered, and any dispute about them is settled by the courts of that country.`,
    ],
  },
  {
    id: 8,
    title: 'Contact Us',
    subtitle: [`For any question about these Terms of Service, ${CONTACT}`],
  },
];

/**
 * Three categories with two, five and five points, in the order they are meant to be read. The
 * text makes statements about the app itself, such as which lesson progress and device details are
 * recorded and which providers take part, so a change to what the app collects or sends has to be
 * matched here by hand.
 */
export const privacyPolicyData: PrivacyPolicy = {
  description: `${COMPANY} respects your privacy. This policy explains what information we collect when you use ${SITE}, how we use it, and the choices you have about it.`,
  points: [
    {
      category: 'Information We Collect',
      subCategory: [
        {
          title: 'Personally Identifiable Information',
          subtitle:
            'When you sign up, buy a course or register for an event we collect your name, e-mail address, telephone number, country and, if you add one, your profile picture. Payments are handled by our payment providers; we do not keep your card details.',
        },
        {
          title: 'Usage Data and Analytics',
          subtitle:
            'We record which lessons you open and complete, so that you can pick up where you left off, and technical details such as your device type and an identifier of your device, which help us keep the Services working.',
        },
      ],
    },
    {
      category: 'How We Use Your Information',
      subCategory: [
        {
          title: 'Providing Services and Personalization',
          subtitle:
            'We use your information to run your account, give you access to the courses you own and show you your progress.',
        },
        {
          title: 'Communication and Marketing',
          subtitle:
            'We send you messages about your account, your purchases and the events you registered for, and, if you allow them, notifications and news about our courses and classes.',
        },
        {
          title: 'Legal Compliance and Protection',
          subtitle:
            'We may use or disclose information where the law requires it, or to protect the rights and safety of our students and our school.',
        },
        {
          title: 'Data Security and Retention',
          subtitle:
            'We protect your information with technical and organisational measures and keep it only as long as your account exists or the law requires. When you delete your account, your personal information is removed.',
        },
        {
          title: 'Third-Party Services and Links',
          subtitle:
            'Some features rely on trusted providers (payments, Google sign-in, video hosting, push notifications), who receive only what they need to provide their service.',
        },
      ],
    },
    {
      category: 'Your Rights and Choices',
      subCategory: [
        {
          title: 'Access and Correction',
          subtitle:
            'You can see and correct your personal details at any time in the profile of the app, or ask us for a copy of the information we hold about you.',
        },
        {
          title: 'Opting Out',
          subtitle:
            'You can turn off notifications in the settings of your device and unsubscribe from our e-mails with the link in each of them.',
        },
        {
          title: 'Cookies and Tracking Technologies',
          subtitle:
            'Our website uses cookies to keep you signed in and to understand how it is used. You can block or delete cookies in your browser.',
        },
        {
          title: 'Changes to This Privacy Policy',
          subtitle:
            'We may update this policy from time to time; the current version is always published on our website and in the app.',
        },
        {
          title: 'Contact Us',
          subtitle: `For any question about this policy or your information, ${CONTACT}`,
        },
      ],
    },
  ],
};
