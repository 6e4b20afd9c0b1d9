/*
 * Draws one long page of Material UI controls in the app's theme and language, with the overlays
 * that can be opened from it. LookReview puts Controls inside LookShell, which turns the query
 * into in-memory settings and supplies the theme and the text table before Controls is drawn.
 * Controls keeps its own state for each overlay and for the selected tab: the buttons under "Open"
 * set it, and the overlays' close callbacks clear it again. The callbacks here touch nothing
 * beyond that state, so the dialog's delete button, for instance, merely closes the dialog.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Add from '@mui/icons-material/Add';
import Description from '@mui/icons-material/Description';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import ViewQuilt from '@mui/icons-material/ViewQuilt';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Fab,
  IconButton,
  InputAdornment,
  LinearProgress,
  Menu,
  MenuItem,
  Snackbar,
  TablePagination,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { typeRoleNames } from '../../core/theme/app_typography';
import { LanguageSelectorBottomSheetModal } from '../../core/widgets/language_selector_bottom_sheet';
import { useL10n } from '../../l10n/app_localizations';
import { LookShell } from './look_shell';

/**
 * The title is used twice: as the visible h2 and as the accessible name. A section element counts
 * as a region landmark only when it has such a name, so dropping the aria-label would leave the
 * groups unreachable by role. Titles should stay distinct for the same reason.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Headings nest by element, not by look: the app bar holds the h1, this is an h2 and the card's
  // title an h3, while the variant alone sets the type style.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: '16px', py: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Typography variant="labelMedium" component="h2">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Section titles and the four opener buttons are fixed English, so they read the same whatever
 * lang is, while most of the controls on show take their label from the text table. Some of those
 * texts repeat: the word for cancel appears as a plain text, on the outlined button and in the
 * dialog. The test ids tell such places apart, so keep them when rearranging the page.
 */
function Controls() {
  // Shell in LookShell draws nothing until it has a language pack, so the localizations are in
  // place by the time this first runs.
  const l10n = useL10n();
  // Both action buttons and the dialog's own onClose (Escape or a click on the backdrop) end in
  // the same false; no choice is passed on.
  const [dialog, setDialog] = useState(false);
  // Holds the element the menu hangs from instead of a boolean, so one value says both whether it
  // is open and where. It is taken from currentTarget, which is the button itself even when the
  // click lands on something inside it; null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The modal stays mounted and is told through its open prop when to show; it asks to be closed
  // through onClose.
  const [sheet, setSheet] = useState(false);
  // No autoHideDuration is passed to the Snackbar, so no timer is asked for here and the message
  // can be looked at for as long as needed. Material UI calls onClose on Escape or a click
  // elsewhere.
  const [snack, setSnack] = useState(false);
  // The navigation actions carry no value of their own, so Material UI reports their position:
  // tapping the third, templates, gives 2. Only the highlight moves, as no page is tied to the
  // index.
  const [tab, setTab] = useState(0);
  // Values are fixed so that the page looks the same each time: the progress indicators are
  // determinate at 40 and 60, and the pagination stays on rows 1 to 10 of 40 because its callback
  // does nothing. The box around the floating button is 88 high: 16 above, Material's default 56
  // for the button, 16 below. insetInlineEnd follows the text direction, so the button moves to
  // the left side in a right-to-left language.
  return (
    <Box data-testid="look">
      <AppBar position="static">
        <Toolbar>
          <IconButton aria-label="back" color="inherit" edge="start">
            <ArrowBack />
          </IconButton>
          <Typography component="h1">{l10n.appTitle}</Typography>
          <IconButton aria-label="search" color="inherit" edge="end">
            <Search />
          </IconButton>
        </Toolbar>
      </AppBar>

      <Section title="Texts">
        <Typography data-testid="text-cancel">{l10n.cancel}</Typography>
        <Typography data-testid="text-summary">{l10n.summary}</Typography>
      </Section>

      <Section title="Open">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Button variant="outlined" onClick={() => setDialog(true)}>
            Dialog
          </Button>
          <Button variant="outlined" onClick={(event) => setMenu(event.currentTarget)}>
            Menu
          </Button>
          <Button variant="outlined" onClick={() => setSheet(true)}>
            Sheet
          </Button>
          <Button variant="outlined" onClick={() => setSnack(true)}>
            Snack bar
          </Button>
        </Box>
      </Section>

      <Section title="Buttons">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Button variant="contained" data-testid="raised-button">
            {l10n.save}
          </Button>
          <Button variant="outlined" data-testid="outlined-button">
            {l10n.cancel}
          </Button>
          <Button variant="text" data-testid="text-button">
            {l10n.next}
          </Button>
          <Button variant="filled" data-testid="filled-button">
            {l10n.done}
          </Button>
        </Box>
      </Section>

      <Section title="Card">
        <Card data-testid="card">
          <CardContent>
            <Typography variant="titleMedium" component="h3">
              {l10n.myResumes}
            </Typography>
            <Typography variant="bodySmall" component="p">
              {l10n.summary}
            </Typography>
          </CardContent>
        </Card>
      </Section>

      <Section title="Fields">
        <TextField
          data-testid="text-field"
          label={l10n.fullName}
          placeholder="Jane Doe"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Person />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField label={l10n.email} defaultValue="not an address" error helperText={l10n.error} />
      </Section>

      <Section title="Chips and progress">
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Chip data-testid="chip" label="React" />
          <Chip data-testid="chip-selected" label="TypeScript" color="primary" />
        </Box>
        <Divider data-testid="divider" />
        <LinearProgress data-testid="linear-progress" variant="determinate" value={40} />
        <CircularProgress variant="determinate" value={60} />
      </Section>

      <Section title="Table">
        <TablePagination
          component="div"
          count={40}
          page={0}
          rowsPerPage={10}
          onPageChange={() => {}}
        />
      </Section>

      <Section title="Type roles">
        {typeRoleNames.map((role) => (
          <Typography
            key={role}
            variant={role}
            component="p"
            sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          >
            {role} {l10n.appTitle}
          </Typography>
        ))}
      </Section>

      <Box sx={{ position: 'relative', height: 88 }}>
        <Fab
          aria-label="add"
          data-testid="fab"
          sx={{ position: 'absolute', insetInlineEnd: 16, top: 16 }}
        >
          <Add />
        </Fab>
      </Box>

      <BottomNavigation
        data-testid="bottom-navigation"
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
      >
        <BottomNavigationAction label={l10n.home} icon={<Home />} />
        <BottomNavigationAction label={l10n.myResumes} icon={<Description />} />
        <BottomNavigationAction label={l10n.templates} icon={<ViewQuilt />} />
        <BottomNavigationAction label={l10n.profile} icon={<Person />} />
      </BottomNavigation>

      <Dialog open={dialog} onClose={() => setDialog(false)}>
        <DialogTitle>{l10n.deleteResume}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.deleteResumeConfirmation('CV')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(false)}>{l10n.cancel}</Button>
          <Button variant="contained" onClick={() => setDialog(false)}>
            {l10n.delete}
          </Button>
        </DialogActions>
      </Dialog>

      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem onClick={() => setMenu(null)}>{l10n.edit}</MenuItem>
        <MenuItem onClick={() => setMenu(null)}>{l10n.share}</MenuItem>
        <MenuItem onClick={() => setMenu(null)}>{l10n.delete}</MenuItem>
      </Menu>

      <LanguageSelectorBottomSheetModal open={sheet} onClose={() => setSheet(false)} />

      <Snackbar open={snack} onClose={() => setSnack(false)} message={l10n.success} />
    </Box>
  );
}

/** The themed controls with dialogs, menus, sheets and the toolkit's own texts. Query: lang, mode. */
export function LookReview() {
  // Controls has to be a component of its own below LookShell: its useL10n call reads what the
  // shell provides, and the same hook called here would run above the provider.
  return (
    <LookShell>
      <Controls />
    </LookShell>
  );
}
