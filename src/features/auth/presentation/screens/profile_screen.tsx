/*
 * Shows the signed-in account and lets it be edited in place, together with the photo, the
 * language and the sign-out. The outer component watches the auth state and mounts the form only
 * while a user is present; otherwise it shows progress or the reason a restore failed. The form
 * keeps drafts, dialogs and the picked photo as local state, sends changes through the auth
 * holder, and gets the updated user back as a prop. Handlers that wait for something check that
 * the screen is still there before they touch it, and sign-out removes the kept drafts before the
 * session ends.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Logout from '@mui/icons-material/Logout';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Avatar,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Drawer,
  FormControlLabel,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { logFailure } from '../../../../core/logging/failure_log';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useContainer, useRead, useWatch } from '../../../../core/state/provider_scope';
import { CentredColumn } from '../../../../core/widgets/centred_column';
import { LanguageSelector } from '../../../../core/widgets/language_selector';
import { RetryButton } from '../../../../core/widgets/retry_button';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ImageSource, PickedImage } from '../../../../platform/image_picker/image_picker';
import {
  packageInfoServiceProvider,
  packageVersionText,
} from '../../../../platform/package_info/package_info_service';
import type { User } from '../../data/models/user';
import { authProvider } from '../providers/auth_provider';
import { imagePickerProvider } from '../providers/image_picker_provider';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthEmailField } from '../widgets/auth_email_field';
import { AuthErrorBanner } from '../widgets/auth_error_banner';
import { useAuthForm } from '../widgets/auth_form';
import { AuthPage } from '../widgets/auth_page';
import { AuthPasswordField } from '../widgets/auth_password_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { validateEmail, validateName } from '../widgets/auth_validators';
import {
  changesEmail,
  memberSinceText,
  needsCurrentPassword,
  profilePasswordErrors,
  profileUpdateRequest,
  type ProfileFormValues,
} from '../widgets/profile_changes';
import { readableOn } from '../../../../core/theme/readable_color';
import {
  draftAccountOf,
  keptDraftRepositoryProvider,
} from '../../../resume/data/repositories/kept_draft_repository';

/**
 * Serves twice: as the starting values of the password fields and, through its keys, as the list
 * of fields to empty. A password field added here is covered by both.
 */
const emptyPasswords = { currentPassword: '', newPassword: '', confirmPassword: '' } as const;

/**
 * The signed-in account: name, e-mail address, password and photo, the language, the account's
 * facts and the sign-out. Home's fourth tab and the page "/profile".
 */
export function ProfileScreen() {
  // All hooks run before the branch on the user, so their order stays the same when the account
  // appears or goes away.
  const l10n = useL10n();
  const { user, restoreFailure } = useWatch(authProvider);
  const auth = useRead(authProvider);
  const navigator = useNavigator();
  const page = usePage();
  // The back button is dropped when this page is the bottom of the stack. With the stack [profile]
  // the keys match and the result is true; with [home, profile] the first key is home's and it is
  // false.
  const isRoot = navigator.pages[0]?.key === page.key;
  // No user means a restore still running, a restore that failed, or a sign-out just done. Only
  // the failed one has a restoreFailure; a retry resets that to null, so the ring returns while
  // the account is fetched again.
  if (!user) {
    return (
      <AuthPage screen="ProfileScreen" appBar={<AuthAppBar title={l10n.profile} noBack={isRoot} />}>
        <CentredColumn gap={12} sx={{ textAlign: 'center' }}>
          {restoreFailure === null ? (
            <CircularProgress aria-label={l10n.loading} />
          ) : (
            // The stored sign-in could not be confirmed: say why, and ask for the account again.
            <Box role="alert" sx={{ display: 'contents' }}>
              <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} />
              <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
                {l10n.somethingWentWrong}
              </Typography>
              <OwnDirectionText variant="bodyMedium" component="p" sx={{ color: 'text.secondary' }}>
                {restoreFailure}
              </OwnDirectionText>
              <RetryButton onRetry={() => void auth.retryRestore()} />
            </Box>
          )}
        </CentredColumn>
      </AuthPage>
    );
  }
  // Mounting the form only here lets its initial values come from a real user. It also means that
  // losing the user unmounts the form and discards its local state.
  return <ProfileForm user={user} noBack={isRoot} />;
}

function ProfileForm({ user, noBack }: { user: User; noBack: boolean }) {
  const l10n = useL10n();
  const auth = useRead(authProvider);
  // Handlers read the picker, the draft repository and the messenger from the container when they
  // need them, so this component does not subscribe to any of them.
  const container = useContainer();
  const navigator = useNavigator();
  const page = usePage();
  const [editing, setEditing] = useState(false);
  const [changePassword, setChangePassword] = useState(false);
  // A photo chosen but not yet uploaded. It is sent on save, and stays here if the upload fails.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [version, setVersion] = useState('');
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  const [logoutAsked, setLogoutAsked] = useState(false);
  /** Edits kept on this device that no backend holds: signing out removes them. */
  const [keptDrafts, setKeptDrafts] = useState(false);
  // Tells late promise callbacks whether the form still exists. A ref is used because they need
  // the current value, not the one from the render that started them.
  const mounted = useRef(false);
  // The validator reads this ref instead of the state, so it sees the latest choice even when the
  // function itself was made in an earlier render. The user ref below works the same way.
  const changePasswordRef = useRef(changePassword);
  changePasswordRef.current = changePassword;
  const userRef = useRef(user);
  userRef.current = user;
  // The fields are filled once, from the account shown when the screen was made.
  const form = useAuthForm<keyof ProfileFormValues>(
    { name: user.name, email: user.email, ...emptyPasswords },
    (values) => ({
      name: validateName(values.name, l10n),
      email: validateEmail(values.email, l10n),
      ...profilePasswordErrors(
        values,
        {
          changePassword: changePasswordRef.current,
          currentPasswordNeeded: needsCurrentPassword(
            userRef.current,
            values,
            changePasswordRef.current,
          ),
        },
        l10n,
      ),
    }),
  );
  // True only in edit mode with a changed address. It brings up the current-password field even
  // when the password itself is not being changed, and the hint explaining why.
  const newAddress = editing && changesEmail(user, form.values);

  // The flag is set in the effect and not just at creation, because React's strict mode runs the
  // cleanup and then the effect again in development; without this line the flag would stay false
  // afterwards.
  useEffect(() => {
    mounted.current = true;
    void container
      .read(packageInfoServiceProvider)
      .read()
      .then(
        (info) => {
          if (mounted.current) setVersion(packageVersionText(info));
        },
        // Without the package's information the version row stays hidden.
        () => undefined,
      );
    // From here on, a version that arrives late is dropped.
    return () => {
      mounted.current = false;
    };
  }, [container]);

  // The preview's object address goes with the picked photo.
  useEffect(() => () => picked?.release(), [picked]);

  // Both halves matter: after a sign-out the form is gone while its page can still be active, and
  // a page can stop being active while a request is under way.
  const shown = () => mounted.current && page.isActive();
  const showSnackBar = (message: string) =>
    container.read(snackBarMessengerProvider).show({ message });
  // Goes through the field's own change handler, the same path as typing, so the form has a single
  // way in.
  const setText = (name: keyof ProfileFormValues, text: string) => form.field(name).onChange(text);
  const emptyPasswordFields = () => {
    for (const name of Object.keys(emptyPasswords) as Array<keyof typeof emptyPasswords>) {
      setText(name, '');
    }
  };

  // Handles its own failure and does not throw, so the caller continues either way. Without a
  // picked photo it returns at once and sends nothing.
  const uploadPhoto = async (photo: PickedImage | null) => {
    if (!photo) return;
    try {
      await auth.uploadProfilePhoto(photo.file, photo.fileName);
      if (!shown()) return;
      // Clearing the photo makes the effect above release its preview address, and the avatar
      // falls back to the user's stored photo, which the holder has just updated.
      setPicked(null);
      showSnackBar(l10n.profilePhotoUpdated);
    } catch (error) {
      // The banner shows the refusal; the photo stays picked for the next save.
      logFailure('❌ Profile photo upload error: ', error);
    }
  };

  // Saves in two requests, first the fields and then the photo. A refused first request ends the
  // save before the photo is sent, so both remain for another try.
  const handleSaveProfile = async () => {
    if (!form.validate()) return;
    // Taken from the holder at the moment of saving, so the request is built against the newest
    // account the app knows.
    const current = auth.state.user;
    if (!current) return;
    try {
      await auth.updateProfile(profileUpdateRequest(current, form.values, changePassword));
    } catch (error) {
      // The banner shows the refusal; the screen stays in edit mode with every value.
      logFailure('❌ Profile update error: ', error);
      return;
    }
    // Edit mode closes after this whether or not the upload worked, since the field changes are
    // already stored by then.
    await uploadPhoto(picked);
    if (!shown()) return;
    setEditing(false);
    setChangePassword(false);
    // Passwords are emptied after a successful save so that they do not linger in the form; a
    // refused save returns earlier and keeps them.
    emptyPasswordFields();
    showSnackBar(l10n.profileUpdatedSuccessfully);
  };

  // The sheet closes first, before the picker opens. The result can be empty when nothing was
  // chosen, which leaves an earlier photo as it was.
  const pickImage = async (source: ImageSource) => {
    setSourceSheetOpen(false);
    try {
      const image = await container
        .read(imagePickerProvider)
        .pickImage({ source, maxWidth: 512, maxHeight: 512, imageQuality: 80 });
      // An image that arrives after the screen was left never becomes state, so the cleanup effect
      // would not see it; it has to be released here. One that replaces an earlier photo causes
      // the earlier one to be released by that effect.
      if (image && shown()) setPicked(image);
      else image?.release();
    } catch (error) {
      logFailure('❌ Image pick error: ', error);
      if (shown()) showSnackBar(l10n.failedToPickImage);
    }
  };

  // The fields are filled only once, when the form is made, so going back to the stored account
  // means writing its name and address into them by hand.
  const cancelEditing = () => {
    const current = auth.state.user;
    if (current) {
      setText('name', current.name);
      setText('email', current.email);
    }
    emptyPasswordFields();
    setEditing(false);
    setChangePassword(false);
    // Also releases the preview, through the effect that watches the picked photo.
    setPicked(null);
    // The message belongs to the abandoned edit and lives in the shared auth state, so leaving
    // edit mode alone would not remove it.
    auth.clearError();
  };

  // Looks for kept drafts before the dialog opens, so the warning is already right when it
  // appears. With no account key the lookup is skipped and the answer is false.
  const askLogout = async () => {
    const account = draftAccountOf(auth.state.user);
    const kept = account !== undefined && (await keptDraftsOf().hasAny(account));
    if (!shown()) return;
    setKeptDrafts(kept);
    setLogoutAsked(true);
  };

  const keptDraftsOf = () => container.read(keptDraftRepositoryProvider);

  // The order matters. The account key comes from the user, and the holder's sign-out replaces the
  // state with one that has no user, so the key is taken and the drafts are removed first.
  const logout = async () => {
    setLogoutAsked(false);
    // What was kept for this account goes with it: the next person on this device never sees it.
    const account = draftAccountOf(auth.state.user);
    if (account !== undefined) await keptDraftsOf().removeAllOf(account);
    // The holder swallows a failed server call, so being offline does not keep the user from
    // reaching the login page.
    await auth.logout();
    // Signed out, the form has given way to the screen's progress ring: the page is what counts.
    if (page.isActive()) navigator.go('/login');
  };

  // A picked photo is previewed ahead of the stored one until it is uploaded or the edit is
  // cancelled.
  const photoAddress = picked?.previewUrl ?? user.profilePhoto;
  // Shown by the avatar when there is no photo or it fails to load: "anna" gives "A", and an empty
  // name gives "?".
  const initial = user.name === '' ? '?' : user.name.charAt(0).toUpperCase();
  const appBar = (
    <AuthAppBar
      title={l10n.profile}
      noBack={noBack}
      actions={
        editing ? (
          <IconButton aria-label={l10n.cancel} onClick={cancelEditing} sx={{ color: 'inherit' }}>
            <Close />
          </IconButton>
        ) : (
          <IconButton
            aria-label={l10n.edit}
            onClick={() => setEditing(true)}
            sx={{ color: 'inherit' }}
          >
            <Edit />
          </IconButton>
        )
      }
    />
  );

  return (
    <AuthPage screen="ProfileScreen" appBar={appBar}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={column}>
        <Box sx={{ alignSelf: 'center', position: 'relative' }}>
          <Avatar
            src={photoAddress}
            alt={user.name}
            data-testid="profile-avatar"
            data-picked={picked ? 'true' : undefined}
            sx={(theme) => ({
              width: 120,
              height: 120,
              fontSize: 48,
              fontWeight: 700,
              color: theme.palette.scheme.primary,
              backgroundColor: theme.palette.scheme.primaryContainer,
            })}
          >
            {initial}
          </Avatar>
          {editing && (
            <IconButton
              aria-label={l10n.profilePhoto}
              onClick={() => setSourceSheetOpen(true)}
              sx={(theme) => ({
                position: 'absolute',
                insetInlineEnd: 0,
                bottom: 0,
                color: '#FFFFFF',
                backgroundColor: theme.palette.scheme.primary,
                border: `3px solid ${theme.palette.scheme.surface}`,
                '&:hover': { backgroundColor: theme.palette.scheme.primary },
              })}
            >
              <CameraAlt fontSize="small" />
            </IconButton>
          )}
        </Box>
        <VerificationBadge verified={user.emailVerified} />
        <AuthErrorBanner />
        <AuthTextField
          {...form.field('name')}
          label={l10n.fullName}
          hint={l10n.enterFullName}
          keyboard="name"
          prefixIcon={<PersonOutlined />}
          enabled={editing}
          autoComplete="name"
        />
        <AuthEmailField {...form.field('email')} enabled={editing} />
        {editing && (
          <>
            <FormControlLabel
              control={
                <Checkbox
                  checked={changePassword}
                  onChange={(event) => {
                    setChangePassword(event.target.checked);
                    // Unticking empties all three password fields. The current password is cleared
                    // too, although its field stays visible when the address was changed, so it
                    // must then be typed again.
                    if (!event.target.checked) emptyPasswordFields();
                  }}
                />
              }
              label={l10n.changePassword}
            />
            {newAddress && !changePassword && (
              <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mb: '-8px' }}>
                {l10n.emailChangeNeedsPassword}
              </Typography>
            )}
            {(changePassword || newAddress) && (
              <AuthPasswordField
                {...form.field('currentPassword')}
                label={l10n.currentPassword}
                hint={l10n.enterCurrentPassword}
                autoComplete="current-password"
              />
            )}
            {changePassword && (
              <>
                <AuthPasswordField
                  {...form.field('newPassword')}
                  label={l10n.newPassword}
                  hint={l10n.enterNewPassword}
                  autoComplete="new-password"
                />
                <AuthPasswordField
                  {...form.field('confirmPassword')}
                  label={l10n.confirmNewPassword}
                  hint={l10n.confirmYourNewPassword}
                  action="done"
                  autoComplete="new-password"
                />
              </>
            )}
            <AuthSubmitButton label={l10n.save} onPress={() => void handleSaveProfile()} />
          </>
        )}
      </Box>
      <Divider sx={{ my: '24px' }} />
      <LanguageSelector />
      <Divider sx={{ my: '24px' }} />
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '12px' }}>
        {l10n.accountInformation}
      </Typography>
      <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <InfoRow label={l10n.memberSince} value={memberSinceText(user)} />
        <InfoRow label={l10n.accountStatus} value={user.isActive ? l10n.active : l10n.suspended} />
        <InfoRow label={l10n.role} value={user.role.toUpperCase()} />
        {version !== '' && <InfoRow label={l10n.appVersion} value={`v${version}`} />}
      </Box>
      <Button
        variant="outlined"
        color="error"
        startIcon={<Logout />}
        onClick={() => void askLogout()}
        sx={{ mt: '32px', height: 56, fontWeight: 600 }}
      >
        {l10n.logout}
      </Button>
      <Drawer anchor="bottom" open={sourceSheetOpen} onClose={() => setSourceSheetOpen(false)}>
        <List sx={{ pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <ListItemButton onClick={() => void pickImage('camera')}>
            <ListItemIcon>
              <CameraAlt />
            </ListItemIcon>
            <ListItemText primary={l10n.takePhoto} />
          </ListItemButton>
          <ListItemButton onClick={() => void pickImage('gallery')}>
            <ListItemIcon>
              <PhotoLibrary />
            </ListItemIcon>
            <ListItemText primary={l10n.chooseFromGallery} />
          </ListItemButton>
        </List>
      </Drawer>
      <Dialog
        open={logoutAsked}
        onClose={() => setLogoutAsked(false)}
        aria-labelledby="logout-title"
      >
        <DialogTitle id="logout-title">{l10n.logout}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.logoutConfirmation}</DialogContentText>
          {keptDrafts && (
            <DialogContentText sx={{ mt: '12px', fontWeight: 600 }}>
              {l10n.logoutKeptDrafts}
            </DialogContentText>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLogoutAsked(false)}>{l10n.cancel}</Button>
          <Button variant="contained" onClick={() => void logout()}>
            {l10n.logout}
          </Button>
        </DialogActions>
      </Dialog>
    </AuthPage>
  );
}

/**
 * Declared below its use, which works because the form reads it while rendering, after the whole
 * module has been evaluated.
 */
const column = { display: 'flex', flexDirection: 'column', gap: '20px' } as const;

/**
 * Takes the flag from the user and shows it by icon, word and colour together, so the meaning does
 * not rest on colour alone.
 */
function VerificationBadge({ verified }: { verified: boolean }) {
  const l10n = useL10n();
  // A starting colour only; the style below passes it through readableOn with the page background
  // before it is used.
  const color = verified ? '#10B981' : '#F59E0B';
  return (
    <Box
      data-testid="verification-badge"
      sx={(theme) => ({
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        // Green or amber, as dark as the word needs to read on the page.
        color: readableOn(color, theme.palette.scheme.pageBackground),
      })}
    >
      {verified ? <Verified fontSize="small" /> : <WarningAmber fontSize="small" />}
      <Typography variant="labelLarge" component="span" sx={{ color: 'inherit', fontWeight: 600 }}>
        {verified ? l10n.verified : l10n.notVerified}
      </Typography>
    </Box>
  );
}

/**
 * One name and value pair of the surrounding description list. The dt and dd tags need that dl
 * parent; a wrapping div around each pair is allowed in HTML and carries the layout.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
      <Typography variant="bodyMedium" component="dt" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <OwnDirectionText variant="bodyMedium" component="dd" sx={{ m: 0, fontWeight: 500 }}>
        {value}
      </OwnDirectionText>
    </Box>
  );
}
