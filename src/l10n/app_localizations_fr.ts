import { appLocalizationsEn, type AppLocalizations } from './app_localizations_en';

/**
 * French: mode selection, welcome texts and common buttons; every other text is English.
 * A no-break space keeps each colon on the line of the word before it.
 */
export const appLocalizationsFr: AppLocalizations = Object.freeze<AppLocalizations>({
  ...appLocalizationsEn,
  atsMode: 'Compatible ATS',
  atsModeBestFor: 'Idéal pour\u00a0: candidatures en ligne, systèmes ATS',
  atsModeDescription:
    'Optimisé pour les systèmes de suivi des candidatures. Idéal pour les candidatures en ligne.',
  back: 'Retour',
  cancel: 'Annuler',
  confirm: 'Confirmer',
  continueWithMode: 'Continuer',
  createResume: 'Créer un Nouveau CV',
  delete: 'Supprimer',
  deleteResume: 'Supprimer le CV',
  designMode: 'CV Design',
  designModeBestFor: 'Idéal pour\u00a0: candidatures directes, événements de networking',
  designModeDescription: 'Modèles visuellement attrayants. Idéal pour les candidatures directes.',
  done: 'Terminé',
  downloadPdf: 'Télécharger le PDF',
  edit: 'Modifier',
  error: 'Erreur',
  home: 'Accueil',
  loading: 'Chargement...',
  myResumes: 'Mes CV',
  next: 'Suivant',
  profile: 'Profil',
  retry: 'Réessayer',
  save: 'Enregistrer',
  selectResumeMode: 'Choisir le Type de CV',
  selectResumeModeSubtitle: 'Sélectionnez le type de CV qui correspond le mieux à vos besoins',
  shareResume: 'Partager le CV',
  success: 'Succès',
  welcomeMessage: 'Bienvenue sur Tavo',
  welcomeSubtitle: 'Créez des CV professionnels en quelques minutes',
});
