import { PlaceholderScreen } from '../../../../core/widgets/placeholder_screen';

interface ResetPasswordScreenProps {
  readonly token?: string;
  readonly email?: string;
}

// Placeholder: shows the route and its arguments until the step that builds the account screens replaces it.
export function ResetPasswordScreen({ token, email }: ResetPasswordScreenProps) {
  return (
    <PlaceholderScreen
      screen="ResetPasswordScreen"
      routeName="resetPassword"
      // The reset token is a secret: show that it arrived, never its text.
      args={{ token: token === undefined ? undefined : 'received', email }}
    />
  );
}
