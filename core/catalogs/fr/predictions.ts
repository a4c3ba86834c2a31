// French texts of the predictions area.
export const predictions = {
  'basisBadge.calendar': 'Estimation selon le calendrier',
  'basisBadge.calendar_personal': 'Calendrier et vos habitudes',
  'basisBadge.mucus': 'Notes de glaire',
  'basisBadge.lh': 'Notes de tests de LH',
  'basisBadge.bbt': 'Notes de température',
  'basisNote.calendar': 'D’après la durée de vos cycles passés.',
  'basisNote.calendar_personal':
    'D’après la durée de vos cycles passés et les {days} jours qui séparent habituellement l’ovulation estimée de vos règles suivantes, tirés de vos notes.',
  'basisNote.mucus':
    'L’ovulation est estimée à partir du dernier jour où vous avez noté une glaire filante ou aqueuse dans ce cycle.',
  'basisNote.lh': 'L’ovulation est estimée au lendemain de votre premier test de LH positif de ce cycle.',
  'basisNote.bbt':
    'L’ovulation est estimée à la veille du jour où vos températures notées ont monté et sont restées plus élevées.',
  uncertaintyMedium: 'La durée de vos cycles varie, alors les dates sont affichées sous forme de plages.',
  uncertaintyHigh:
    'La durée de vos cycles varie beaucoup, alors ces dates sont des plages larges et pourraient être assez éloignées de la réalité.',
  disclaimer:
    'Ce sont des estimations tirées de vos propres notes. Ce ne sont ni des avis médicaux ni une méthode de contraception. Ne vous y fiez pas pour éviter ou obtenir une grossesse.',
  ovulationLabel: 'Ovulation estimée',
  rangeJoin: ' au ',
  rangeText: 'Du {start} au {end}',
  lowConfidenceBadge: 'Fiabilité faible',
  longCycleNote:
    'Vos cycles sont longs ou varient beaucoup, alors cette période fertile est une estimation approximative qui peut être fausse. L’ovulation ne se produit peut-être pas à chaque cycle. Noter la température, la glaire ou des tests de LH peut aider.',
  postpartumNote:
    'Depuis la fin de votre grossesse, ou pendant l’allaitement, les cycles peuvent être très irréguliers et l’ovulation peut survenir avant vos premières règles. Les dates affichées ici sont des estimations larges, et aucune période fertile n’est affichée tant que vous n’avez pas noté de signe.',
  skippedNote:
    'Un cycle environ deux fois plus long que les autres a été écarté. Notez chaque début de règles pour améliorer les dates.',
  postpartumSettingLabel: 'Post-partum ou allaitement',
  postpartumSettingHelp:
    'Activez cette option après la fin d’une grossesse ou pendant l’allaitement. Les prévisions afficheront des plages de dates plus larges et aucune période fertile tant que vous n’aurez pas noté de signe. Vos données ne changent pas.',
  postpartumSettingOnRegular:
    'Vos 3 derniers cycles semblent réguliers. Désactivez cette option quand vous le souhaitez.',
} as const;
