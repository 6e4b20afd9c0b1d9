import { appLocalizationsEn, type AppLocalizations } from './app_localizations_en';

/** Spanish: mode selection, welcome texts and common buttons; every other text is English. */
export const appLocalizationsEs: AppLocalizations = Object.freeze<AppLocalizations>({
  ...appLocalizationsEn,
  atsMode: 'Compatible con ATS',
  atsModeBestFor: 'Ideal para: solicitudes de empleo en línea, sistemas ATS',
  atsModeDescription:
    'Optimizado para sistemas de seguimiento de candidatos. Ideal para solicitudes en línea.',
  back: 'Atrás',
  cancel: 'Cancelar',
  confirm: 'Confirmar',
  continueWithMode: 'Continuar',
  createResume: 'Crear Nuevo Currículum',
  delete: 'Eliminar',
  deleteResume: 'Eliminar Currículum',
  designMode: 'Currículum de Diseño',
  designModeBestFor: 'Ideal para: envíos directos, eventos de networking',
  designModeDescription: 'Plantillas visualmente atractivas. Ideal para envíos directos.',
  done: 'Listo',
  downloadPdf: 'Descargar PDF',
  edit: 'Editar',
  home: 'Inicio',
  loading: 'Cargando...',
  myResumes: 'Mis Currículums',
  next: 'Siguiente',
  profile: 'Perfil',
  retry: 'Reintentar',
  save: 'Guardar',
  selectResumeMode: 'Elige el Tipo de Currículum',
  selectResumeModeSubtitle:
    'Selecciona el tipo de currículum que mejor se adapte a tus necesidades',
  shareResume: 'Compartir Currículum',
  success: 'Éxito',
  welcomeMessage: 'Bienvenido a Tavo',
  welcomeSubtitle: 'Crea currículums profesionales en minutos',
});
