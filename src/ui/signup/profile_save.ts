import type { SignupScreenController } from './signup_screen_controller';

/**
 * Least form of the profile save: the edit form's rows are checked and show their messages;
 * sending the profile arrives with the profile-save work.
 */
export function callUpdateProfile(controller: SignupScreenController): void {
  controller.validators.clearErrorLabels();
  controller.form.validate();
}
