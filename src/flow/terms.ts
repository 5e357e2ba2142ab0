// The legal text of the terms dialog. It is shown in English whatever the patient language.

export const termsOfUse: readonly string[] = [
  'These terms of use govern your access to and use of Vantrel. By using Vantrel, you agree to be bound by these terms. They form an agreement between you, the user of the app (the “User”), and the institution and physician who offer the app (together, the “Provider”).',
  'The Provider makes reasonable efforts to offer useful and accurate information, but makes no warranty or representation that the information, scores or calculations provided by Vantrel are current, complete or accurate.',
  'Vantrel is intended solely as an educational aid. It is provided “as is”, without warranties of any kind, whether express or implied, including any implied warranty of fitness for a particular purpose.',
  'To the fullest extent permitted by law, the Provider and its affiliates disclaim all liability for any damage, loss or injury arising from this product, including from any calculation, information or instruction it provides.',
  'This product does not replace the clinical judgement of a healthcare professional. Every decision about the assessment and care of a patient remains the responsibility of the treating healthcare professional.',
  'This product is not intended to diagnose or treat any medical condition. Anyone who has or suspects a medical problem should contact a qualified healthcare professional immediately.',
  'Users may share this product for educational purposes only. Users may not re-post its content elsewhere without permission, resell it or create derivative works from it. Reproducing any of its material in another publication or website requires the written permission of the Provider.',
  'The Provider may revise these terms from time to time. Users are bound by any such revision and should therefore review these terms regularly.',
]

/**
 * One string per paragraph, as in termsOfUse, but kept as a list of its own. “Provider” and “User”
 * are defined in the first paragraph of the terms, so a change of wording there has to be carried
 * over here. The second paragraph makes statements about what the app does: no usage data is
 * collected, and the answers stay on the device. Code that sends or stores answers elsewhere, or
 * that measures use, would make this text untrue, so the two have to change together. The strings
 * are single-quoted, so a straight apostrophe in new text needs escaping.
 */
export const privacyPolicy: readonly string[] = [
  'The Provider respects the privacy of its Users.',
  'The Provider collects no usage data through Vantrel and stores none of the patient results that it produces; the answers entered stay on the device on which they were entered. By using Vantrel, you accept this privacy policy.',
]
