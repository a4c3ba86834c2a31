// French texts of the modes area.
export const modes = {
  cardTitle: 'Mode de suivi',
  groupLabel: 'Mode de suivi',
  'options.cycle': 'Suivi des règles',
  'options.ttc': 'Essayer de concevoir',
  'options.perimenopause': 'Périménopause',
  'options.charting': 'Connaissance de la fertilité (relevé des signes)',
  'modeHelp.cycle': 'Prévisions de vos prochaines règles, avec des signes facultatifs.',
  'modeHelp.ttc':
    'Affiche les jours autour de l’ovulation estimée et compte les cycles depuis que vous essayez. Vos données ne changent pas.',
  'modeHelp.perimenopause':
    'Pour les cycles qui changent dans les années précédant la ménopause. Montre comment la durée de vos cycles varie et ajoute des symptômes courants à votre liste. Vos données ne changent pas.',
  'modeHelp.charting':
    'Place en premier la température, la glaire et les tests de LH, et les affiche dans un graphique. Ce mode sert à observer vos propres signes. Ce n’est pas une méthode de contraception.',
  modeFooter:
    'Vous pouvez changer de mode en tout temps. Rien de ce que vous avez noté n’est supprimé. Le mode grossesse met tout ceci en pause tant qu’il est activé.',
  modePausedNote: 'En pause tant que le mode grossesse est activé. Votre choix est conservé.',
  ttcTitle: 'Essayer de concevoir',
  ttcStartLabel: 'Essai depuis le',
  ttcStartHelp: 'Sert uniquement à compter les cycles. Vous pouvez la modifier.',
  ttcCycleCount: 'Cycle {n} d’essai',
  ttcPeakLabel: 'Jours les plus probables',
  ttcPeakNote:
    'Dans les études sur le moment des rapports, les deux jours précédant l’ovulation et le jour de l’ovulation étaient les plus propices à la conception. Vos dates sont des estimations et peuvent être décalées.',
  ttcSinceOvulation: 'Jours estimés depuis l’ovulation\u00a0: {n}',
  ttcHidden:
    'Aucune période fertile n’est affichée pour l’instant. Notez une température, une glaire ou un résultat de test de LH pour en voir une.',
  ttcLongTrying:
    'Vous essayez depuis un an ou plus. L’Organisation mondiale de la santé décrit l’infertilité comme l’absence de grossesse après 12 mois ou plus de relations sexuelles régulières sans contraception. Si c’est votre cas, vous voudrez peut-être en parler à un professionnel de la santé.',
  ttcDismiss: 'Fermer',
  ttcPositiveTest:
    'Vous avez noté un test de grossesse positif. Vous pouvez activer le mode grossesse dans les paramètres quand vous le souhaitez.',
  periTitle: 'Périménopause',
  periNote:
    'Dans les années précédant la ménopause, les cycles changent souvent et l’ovulation peut être moins régulière. Une grossesse reste possible. Les dates affichées ici sont des estimations larges, et aucune période fertile n’est affichée tant que vous n’avez pas noté de signe.',
  periVariation:
    'La durée de vos deux derniers cycles diffère de 7 jours ou plus. C’est fréquent dans les années précédant la ménopause, mais cela peut avoir d’autres causes. Un professionnel de la santé peut vous aider si cela vous inquiète.',
  periLongGap:
    '{d} jours se sont écoulés depuis le début de vos dernières règles notées. Des écarts de 60 jours ou plus sont fréquents dans les dernières années précédant la ménopause, mais ils peuvent avoir d’autres causes.',
  periTwelveMonths:
    '12 mois ou plus se sont écoulés depuis le début de vos dernières règles notées. L’Organisation mondiale de la santé définit la ménopause comme 12 mois consécutifs sans règles. Si vous avez des saignements qui vous inquiètent, parlez-en à un professionnel de la santé.',
  periSymptomsAdded:
    'Des symptômes courants ont été ajoutés à votre liste de symptômes\u00a0: sueurs nocturnes, sécheresse vaginale, brouillard mental, douleurs articulaires, palpitations, baisse de libido. Vous pouvez masquer ou supprimer chacun d’eux.',
  periLengthsTitle: 'Durée des cycles',
  periLengthsCaption: 'Vos derniers cycles et leur durée',
  periLengthsColumnStart: 'Début du cycle',
  periLengthsColumnLength: 'Durée (jours)',
  periLengthsEmpty: 'Notez au moins deux débuts de règles pour voir la durée des cycles.',
  chartingTitle: 'Relevé des signes',
  chartingNote:
    'Ce graphique montre seulement ce que vous avez noté. Il ne vous dit pas quand une grossesse est possible ou impossible, et ce n’est pas une méthode de contraception. Si vous voulez éviter une grossesse, parlez à un professionnel de la santé des méthodes existantes et de leur efficacité.',
  chartingAckLabel:
    'Je comprends que le relevé des signes n’est pas une méthode de contraception et que l’application ne peut pas me dire quand une grossesse est possible ou impossible.',
  chartingAckHelp:
    'Les prévisions de cette application sont des estimations et ne constituent pas une méthode de contraception.',
  chartingConfirm: 'Utiliser le relevé des signes',
  chartingCancel: 'Annuler',
  chartingChartTitle: 'Graphique du cycle en cours',
  chartingChartSummary: 'Température sur {days} jours de ce cycle, de {low} à {high} degrés Celsius.',
  chartingTableToggleShow: 'Afficher les données sous forme de tableau',
  chartingTableToggleHide: 'Masquer le tableau de données',
  chartingColCycleDay: 'Jour du cycle',
  chartingColDate: 'Date',
  chartingColTemperature: 'Température (°C)',
  chartingColMucus: 'Glaire',
  chartingColLhTest: 'Test de LH',
  chartingEmpty: 'Notez une température, une glaire ou un résultat de test de LH pour voir votre graphique.',
  contraceptionTitle: 'Dossier de contraception',
  contraceptionHelp:
    'Une note privée de ce que vous utilisez, pour votre propre suivi. L’application ne la vérifie pas, ne donne aucun conseil à son sujet et ne change pas ce qu’elle signifie pour une grossesse. Ceci n’est pas un avis médical.',
  contraceptionMethodLabel: 'Méthode',
  'contraceptionMethods.none': 'Ne pas noter',
  'contraceptionMethods.pill': 'Pilule contraceptive',
  'contraceptionMethods.patch': 'Timbre contraceptif',
  'contraceptionMethods.ring': 'Anneau vaginal',
  'contraceptionMethods.injection': 'Injection',
  'contraceptionMethods.implant': 'Implant',
  'contraceptionMethods.iud_hormonal': 'Stérilet hormonal',
  'contraceptionMethods.iud_copper': 'Stérilet au cuivre',
  'contraceptionMethods.condom': 'Condoms',
  'contraceptionMethods.fertility_awareness': 'Connaissance de la fertilité',
  'contraceptionMethods.other': 'Autre',
  contraceptionNextDueLabel: 'Prochain remplacement ou rendez-vous',
  contraceptionNextDueHelp:
    'Facultatif. Affiché dans Aujourd’hui sous forme de date. Pour recevoir un rappel, ajoutez un rappel personnalisé.',
  contraceptionClearDate: 'Effacer la date',
  contraceptionDueLine: 'Prochain remplacement ou rendez-vous\u00a0: {date}',
  contraceptionDuePassed:
    'La date saisie pour votre prochain remplacement ou rendez-vous est passée. Mettez-la à jour ou effacez-la dans les paramètres.',
  contraceptionHormonalNote:
    'Selon l’Organisation mondiale de la santé, la pilule agit surtout en empêchant l’ovulation; les dates fertiles prévues peuvent donc ne pas s’appliquer pendant que vous utilisez une méthode hormonale. Ceci n’est pas un conseil de contraception.',
  contraceptionDisclaimer:
    'Ombrevia n’est pas une méthode de contraception et ne vous dit pas si une méthode fonctionne. Ces dossiers et ces prévisions ne sont pas des avis médicaux et ne doivent pas servir à éviter ou à obtenir une grossesse. Pour toute question sur les méthodes, parlez à un professionnel de la santé.',
  pillCardTitle: 'Pilule',
  pillTakenLabel: 'Pilule prise',
  pillTakenHelp:
    'Une note privée pour votre propre suivi. L’application ne la vérifie pas et ne vous dit pas si la pilule fonctionne.',
  pillUseMedications: 'Vous suivez votre pilule dans Médicaments, alors la case quotidienne est masquée.',
  pillCalendarLine: 'Pilule prise',
} as const;
