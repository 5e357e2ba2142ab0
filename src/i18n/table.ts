// Every text of the app as an [english, french] pair.
// French follows Canadian usage: no space before ? and !, a no-break space before :
// and inside « ».

// The four physical-performance domains lead to the same referral, listed once on the results page.
const physicalTherapyReferral = [
  'Consult physical therapy and, for outpatients, consider cardiac rehabilitation or a home exercise program.',
  'Consulter en physiothérapie et, pour les patients ambulatoires, envisager la réadaptation cardiaque ou un programme d’exercices à domicile.',
] as const

/**
 * Lookups take the text by position, so swapping the halves of a pair swaps the languages without
 * a type error. `as const` keeps the exact keys for the type below, while `satisfies` checks that
 * each entry is a pair of strings. Some step texts carry HTML (`<ol>`, `<em>`, `<b>`, `<u>`) and
 * lose their formatting if shown as plain text. `translate` returns texts unfilled, so whoever
 * shows `ui/entry/number-before-separator` has to replace `{number}`. New keys go inside their
 * area in character order, with the same placeholders in both languages.
 */
export const table = {
  'ui/app-title': ['Vantrel', 'Vantrel'],
  'ui/back': ['Back', 'Précédent'],
  'ui/cancel': ['Cancel', 'Annuler'],
  'ui/close': ['Close', 'Fermer'],
  'ui/confirm': ['Confirm', 'Confirmer'],
  'ui/entry/number-before-separator': [
    'Read as {number}: what follows the comma or point is left out.',
    'Lu comme {number} : ce qui suit la virgule ou le point est ignoré.',
  ],
  'ui/instructions': ['Instructions', 'Directives'],
  'ui/minutes-per-week': ['minutes/week', 'minutes/semaine'],
  'ui/minutes-per-week/unusual': [
    'More than six hours a day, every day: please check the minutes.',
    'Plus de six heures par jour, tous les jours : veuillez vérifier les minutes.',
  ],
  'ui/more': ['More', 'Continuer'],
  'ui/next': ['Next', 'Suivant'],
  'ui/numbers/0': ['Zero', 'Zéro'],
  'ui/numbers/1': ['One', 'Un'],
  'ui/numbers/2': ['Two', 'Deux'],
  'ui/numbers/3': ['Three', 'Trois'],
  'ui/reset': ['New patient', 'Nouveau patient'],
  'ui/reset-confirm': [
    'All saved data and completed test results will be lost.',
    'Toutes les données et les résultats seront effacés.',
  ],
  'ui/results': ['Results', 'Résultats'],
  'ui/seconds': ['seconds', 'secondes'],
  'ui/seconds/unusual': ['Two minutes or more: please check the time.', 'Deux minutes ou plus : veuillez vérifier le temps.'],
  'ui/share': ['Share', 'Partager'],
  'ui/skip': ['Skip', 'Sauter'],
  'ui/timer': ['Timer', 'Chronomètre'],
  'ui/timer/fastest': ['fastest', 'le plus rapide'],
  'ui/timer/reset': ['Reset', 'Réinitialiser'],
  'ui/timer/start': ['Start', 'Début'],
  'ui/timer/stop': ['Stop', 'Stop'],
  'ui/units/in': ['in', 'po'],
  'ui/viewer/back': ['Back to the results', 'Retour aux résultats'],
  'ui/viewer/copied': ['Summary copied for the clinical note', 'Résumé copié pour la note clinique'],
  'ui/viewer/copy': ['Copy text', 'Copier le texte'],
  'ui/viewer/copy-failed': ['The summary could not be copied', 'Le résumé n’a pas pu être copié'],
  'ui/viewer/export': ['Export for the record', 'Exporter pour le dossier'],
  'ui/viewer/export-failed': ['The file for the record could not be made', 'Le fichier pour le dossier n’a pas pu être créé'],
  'ui/viewer/print': ['Print', 'Imprimer'],
  'ui/viewer/report': ['Frailty report', 'Rapport de fragilité'],

  'words/ball': ['ball', 'balle'],
  'words/banana': ['banana', 'banane'],
  'words/boat': ['boat', 'bateau'],
  'words/boot': ['boot', 'botte'],
  'words/cage': ['cage', 'cage'],
  'words/car': ['car', 'auto'],
  'words/cat': ['cat', 'chat'],
  'words/chair': ['chair', 'chaise'],
  'words/clock': ['clock', 'horloge'],
  'words/house': ['house', 'maison'],
  'words/lamp': ['lamp', 'lampe'],
  'words/moon': ['moon', 'lune'],
  'words/phone': ['phone', 'téléphone'],
  'words/sun': ['sun', 'soleil'],
  'words/table': ['table', 'table'],
  'words/tree': ['tree', 'arbre'],
  'words/truck': ['truck', 'camion'],

  'results/kvt-explanation': [
    'The Korvane is a simple scale that measures frailty and predicts outcomes in older adults with heart disease. It was developed in a multicentre prospective study of older adults undergoing transcatheter or surgical aortic valve replacement, in which higher scores predicted death and disability in the year after the procedure. The KVT score reflects four domains: chair rises, cognition, hemoglobin and albumin. The additional geriatric domains measured by this app are not part of the KVT score.',
    'Le Korvane est une échelle simple qui mesure la fragilité et prédit l’évolution clinique des personnes âgées atteintes de maladie cardiaque. Il a été développé dans une étude prospective multicentrique menée auprès de personnes âgées subissant un remplacement valvulaire aortique par voie transcathéter ou chirurgicale, où un score plus élevé prédisait le décès et les incapacités dans l’année suivant l’intervention. Le score KVT reflète quatre domaines : les levers de chaise, la cognition, l’hémoglobine et l’albumine. Les domaines gériatriques supplémentaires mesurés par cette application ne font pas partie du score KVT.',
  ],
  'results/kvt-not-completed': [
    'Complete all sections of the Korvane to obtain an KVT score.',
    'Complétez toutes les sections du Korvane pour obtenir un score KVT.',
  ],
  'results/kvt-score-is': ['Your patient’s KVT score is', 'Le score KVT de votre patient est'],
  'results/more-text': [
    'For a more detailed evaluation, proceed to the expanded toolset.',
    'Pour une évaluation plus détaillée, procéder à l’analyse étendue.',
  ],
  'results/mortality-risk-is': ['The 1-year risk of mortality is', 'Le risque de mortalité sur un an est'],
  'results/names/Activity/name': ['Activity', 'Activité'],
  'results/names/Activity/recommendation': [
    'If medically safe, encourage 150 minutes per week of moderate-intensity physical activity.',
    'Si l’état de santé le permet, encourager 150 minutes par semaine d’activité physique d’intensité modérée.',
  ],
  'results/names/Albumin/name': ['Albumin', 'Albumine'],
  'results/names/Albumin/recommendation': [
    'If malnutrition is a probable cause of the low albumin, consult dietetics and consider nutritional supplements.',
    'Si la malnutrition est une cause probable de l’hypoalbuminémie, consulter en nutrition clinique et envisager des suppléments nutritionnels.',
  ],
  'results/names/Balance/name': ['Balance', 'Équilibre'],
  'results/names/Balance/recommendation': physicalTherapyReferral,
  'results/names/ChairRise/name': ['Chair rise', 'Levers de chaise'],
  'results/names/ChairRise/recommendation': physicalTherapyReferral,
  'results/names/Cognition/name': ['Cognition', 'Cognition'],
  'results/names/Cognition/recommendation': [
    'Unless delirium better explains the cognitive impairment, consult geriatrics and consider a detailed cognitive assessment to quantify it.',
    'À moins qu’un délirium n’explique mieux l’atteinte cognitive, consulter en gériatrie et envisager une évaluation cognitive détaillée pour la quantifier.',
  ],
  'results/names/Disability/name': ['Disability', 'Incapacités'],
  'results/names/Disability/recommendation': [
    'Consult occupational therapy and consider home modifications or home support services.',
    'Consulter en ergothérapie et envisager des adaptations du domicile ou des services de soutien à domicile.',
  ],
  'results/names/GaitSpeed/name': ['Gait speed', 'Vitesse de marche'],
  'results/names/GaitSpeed/recommendation': physicalTherapyReferral,
  'results/names/GripStrength/name': ['Grip strength', 'Force de préhension'],
  'results/names/GripStrength/recommendation': physicalTherapyReferral,
  'results/names/Hemoglobin/name': ['Hemoglobin', 'Hémoglobine'],
  'results/names/Hemoglobin/recommendation': [
    'Investigate and treat reversible causes of anemia, such as iron or vitamin B12 deficiency.',
    'Rechercher et traiter les causes réversibles de l’anémie, comme une carence en fer ou en vitamine B12.',
  ],
  'results/names/Mood/name': ['Mood', 'Humeur'],
  'results/names/Mood/recommendation': [
    'Unless an active medical problem better explains the mood disturbance, consult psychiatry and consider mental health support services.',
    'À moins qu’un problème médical actif n’explique mieux le trouble de l’humeur, consulter en psychiatrie et envisager des services de soutien en santé mentale.',
  ],
  'results/names/Nutrition/name': ['Nutrition', 'Nutrition'],
  'results/names/Nutrition/recommendation': [
    'Consult dietetics and consider oral nutritional supplements, including a supplementation program for hospitalized patients.',
    'Consulter en nutrition clinique et envisager des suppléments nutritionnels oraux, y compris un programme de supplémentation pour les patients hospitalisés.',
  ],
  'results/not-completed': ['Not completed', 'Non complété'],
  'results/patient-info': ['Patient information', 'Informations sur le patient'],
  'results/sections/extended': ['Additional Geriatric Domains', 'Domaines gériatriques supplémentaires'],
  'results/sections/interventions': ['Interventions', 'Interventions'],
  'results/sections/kvt': ['Korvane (KVT)', 'Korvane (KVT)'],

  'welcome/get-started': ['Get started', 'Débuter'],
  'welcome/patient-language': ['Language', 'Langue'],
  'welcome/tagline': [
    'Rapidly evaluate frailty and individualize care for your patient.',
    'Évaluez rapidement la fragilité et individualisez les soins pour votre patient.',
  ],
  'welcome/terms/agree': ['Agree', 'Accepter'],
  'welcome/terms/disagree': ['Disagree', 'Refuser'],
  'welcome/terms/title': ['Legal', 'Légal'],
  'welcome/title': ['Welcome', 'Bienvenue'],

  'steps/Activity/moderate-activities/explanation': [
    '“Moderate activities take moderate physical effort and make you breathe somewhat harder than normal, such as carrying light loads, cycling at a regular pace, gardening or playing doubles tennis. Do not count walking. <b>In a typical week, how much time do you spend on moderate activities?</b>”',
    '« Les activités modérées demandent un effort physique modéré et vous font respirer un peu plus fort que d’habitude, comme porter des charges légères, faire du vélo à un rythme régulier, jardiner ou jouer au tennis en double. Ne comptez pas la marche. <b>Au cours d’une semaine habituelle, combien de temps consacrez-vous à des activités modérées?</b> »',
  ],
  'steps/Activity/moderate-activities/title': ['Moderate activities', 'Activités modérées'],
  'steps/Activity/vigorous-activities/explanation': [
    '“Vigorous activities take hard physical effort and make you breathe much harder than normal, such as lifting heavy loads, digging, aerobics, running or fast cycling. <b>In a typical week, how much time do you spend on vigorous activities?</b>”',
    '« Les activités vigoureuses demandent un effort physique intense et vous font respirer beaucoup plus fort que d’habitude, comme soulever des charges lourdes, bêcher, faire de l’aérobie, courir ou pédaler rapidement. <b>Au cours d’une semaine habituelle, combien de temps consacrez-vous à des activités vigoureuses?</b> »',
  ],
  'steps/Activity/vigorous-activities/title': ['Vigorous activities', 'Activités vigoureuses'],
  'steps/Activity/walking/explanation': [
    '“Think about the time you spend walking: to get from place to place, at work, and for exercise or leisure. <b>In a typical week, how much time do you spend walking?</b>”',
    '« Pensez au temps que vous passez à marcher : pour vous déplacer d’un endroit à l’autre, au travail, et pour faire de l’exercice ou vous détendre. <b>Au cours d’une semaine habituelle, combien de temps passez-vous à marcher?</b> »',
  ],
  'steps/Activity/walking/title': ['Walking', 'Marche'],
  'steps/ChairRisePractice/instructions/bullets': [
    '<ol><li>Have the patient sit on a straight-backed chair.</li><li>Say: <em>“Fold your arms across your chest and stand up once.”</em></li></ol>',
    '<ol><li>Faites asseoir le patient sur une chaise à dossier droit.</li><li>Dites : <em>« Croisez les bras sur la poitrine et levez-vous une fois. »</em></li></ol>',
  ],
  'steps/ChairRisePractice/question/title': [
    'Was the patient able to complete the chair rise safely?',
    'Le patient a-t-il pu se lever de la chaise de façon sécuritaire?',
  ],
  'steps/ChairRiseTest/instructions/bullets': [
    '<ol><li>Say: <em>“With your arms folded across your chest, stand up fully and sit down again five times, as quickly as you can.”</em></li><li>Start the timer as you say <em>“Go”</em>.</li><li>Stop the timer when the patient is <u>standing</u> after the fifth rise.</li></ol>',
    '<ol><li>Dites : <em>« Les bras croisés sur la poitrine, levez-vous complètement puis rasseyez-vous cinq fois, aussi vite que possible. »</em></li><li>Démarrez le chronomètre en disant <em>« Partez »</em>.</li><li>Arrêtez le chronomètre lorsque le patient est <u>debout</u> après le cinquième lever.</li></ol>',
  ],
  'steps/ChairRiseTest/instructions/question-1': [
    'Was the patient able to complete five chair rises?',
    'Le patient a-t-il pu effectuer cinq levers de chaise?',
  ],
  'steps/ChairRiseTest/instructions/question-2': [
    'How long did the patient take to complete five chair rises?',
    'Combien de temps le patient a-t-il mis pour effectuer cinq levers de chaise?',
  ],
  'steps/Disability/assisted': [
    'Do you live in an assisted-living facility?',
    'Vivez-vous dans une résidence qui offre des services de soins?',
  ],
  'steps/Disability/bathing': [
    'Do you need help to wash more than one part of your body, or to get into or out of the bath or shower?',
    'Avez-vous besoin d’aide pour laver plus d’une partie de votre corps, ou pour entrer dans la baignoire ou la douche et en sortir?',
  ],
  'steps/Disability/dressing': ['Do you need help to get dressed?', 'Avez-vous besoin d’aide pour vous habiller?'],
  'steps/Disability/feeding': ['Do you need help to eat?', 'Avez-vous besoin d’aide pour manger?'],
  'steps/Disability/incontinent': [
    'Do you have partial or complete loss of bowel or bladder control?',
    'Avez-vous une incontinence urinaire ou fécale, partielle ou complète?',
  ],
  'steps/Disability/live-alone': ['Do you live alone?', 'Vivez-vous seul(e)?'],
  'steps/Disability/moving': [
    'Do you need help to move from your bed to a chair?',
    'Avez-vous besoin d’aide pour passer du lit à la chaise?',
  ],
  'steps/Disability/toilet': [
    'Do you need help to get to the toilet or to clean yourself afterwards, or do you use a bedpan or commode?',
    'Avez-vous besoin d’aide pour aller aux toilettes ou pour vous essuyer, ou utilisez-vous un bassin de lit ou une chaise d’aisance?',
  ],
  'steps/FullTandem/explanation': [
    '<ol><li>Show the patient the full tandem stance: the heel of one foot directly in front of and touching the toes of the other foot.</li><li>Support the patient’s arm while they place their feet.</li><li>Start the timer when you let go of the patient’s arm.</li><li>Stop the timer if the patient moves their feet or grasps for support.</li><li>Holding the stance steadily for 10 seconds passes this part of the test.</li></ol>',
    '<ol><li>Montrez au patient la position tandem complète : le talon d’un pied directement devant les orteils de l’autre pied et en contact avec eux.</li><li>Soutenez le bras du patient pendant qu’il place ses pieds.</li><li>Démarrez le chronomètre au moment où vous lâchez le bras du patient.</li><li>Arrêtez le chronomètre si le patient bouge les pieds ou s’agrippe pour garder l’équilibre.</li><li>Le patient réussit cette partie de l’épreuve s’il garde la position de façon stable pendant 10 secondes.</li></ol>',
  ],
  'steps/FullTandem/question-1': [
    'Was the patient able to stand in the full tandem stance?',
    'Le patient a-t-il pu se tenir debout en position tandem complète?',
  ],
  'steps/FullTandem/question-2': [
    'How long did the patient hold the full tandem stance?',
    'Combien de temps le patient a-t-il maintenu la position tandem complète?',
  ],
  'steps/GaitSpeed/explanation': [
    '<ol><li>Have the patient stand with both feet behind and touching the 0-metre start line.</li><li>Say: <em>“Walk at your usual comfortable pace until you are a few steps past the 5-metre line. Do not slow down before you reach it.”</em></li><li>Begin each trial by saying <em>“Go”</em>.</li><li>Start the timer at the first footfall past the 0-metre line.</li><li>Stop the timer at the first footfall past the 5-metre line.</li><li>Do the test twice, with a rest between trials.</li></ol>',
    '<ol><li>Placez le patient debout, les deux pieds derrière la ligne de départ de 0 mètre et la touchant.</li><li>Dites : <em>« Marchez à votre rythme habituel et confortable jusqu’à quelques pas après la ligne de 5 mètres. Ne ralentissez pas avant de l’atteindre. »</em></li><li>Commencez chaque essai en disant <em>« Partez »</em>.</li><li>Démarrez le chronomètre au premier pas posé au-delà de la ligne de 0 mètre.</li><li>Arrêtez le chronomètre au premier pas posé au-delà de la ligne de 5 mètres.</li><li>Faites l’épreuve deux fois, avec une période de repos entre les essais.</li></ol>',
  ],
  'steps/GaitSpeed/question-1': [
    'Was the patient able to complete the gait speed test?',
    'Le patient a-t-il pu effectuer l’épreuve de vitesse de marche?',
  ],
  'steps/GaitSpeed/question-2': [
    'How long did the patient take to walk 5 metres in the fastest trial?',
    'Combien de temps le patient a-t-il mis pour parcourir 5 mètres lors de l’essai le plus rapide?',
  ],
  'steps/GripStrength/explanation': [
    '<ol><li>Say: <em>“Squeeze the handle as hard as you can.”</em></li><li>Do the test twice, once with each hand, with a rest between trials.</li></ol>',
    '<ol><li>Dites : <em>« Serrez la poignée aussi fort que vous le pouvez. »</em></li><li>Faites l’épreuve deux fois, une fois avec chaque main, avec une période de repos entre les essais.</li></ol>',
  ],
  'steps/GripStrength/kilograms/unusual': [
    'Unusual grip strength for an adult: please check the number.',
    'Force de préhension inhabituelle pour un adulte : veuillez vérifier le nombre.',
  ],
  'steps/GripStrength/question-1': [
    'Was the patient able to complete the grip strength test?',
    'Le patient a-t-il pu effectuer l’épreuve de force de préhension?',
  ],
  'steps/GripStrength/question-2': [
    'What was the grip strength in the stronger of the 2 trials?',
    'Quelle était la force de préhension lors du meilleur des 2 essais?',
  ],
  'steps/LabResults/albumin': ['Albumin', 'Albumine'],
  'steps/LabResults/albumin/placeholder': ['3.5 g/dL or 35 g/L', '3,5 g/dL ou 35 g/L'],
  'steps/LabResults/albumin/unusual': [
    'Unusual albumin for an adult: please check the number.',
    'Albumine inhabituelle pour un adulte : veuillez vérifier le nombre.',
  ],
  'steps/LabResults/explanation': [
    'Enter the patient’s most recent laboratory results. The units are detected automatically.',
    'Entrez les résultats de laboratoire les plus récents du patient. Les unités sont détectées automatiquement.',
  ],
  'steps/LabResults/hemoglobin': ['Hemoglobin', 'Hémoglobine'],
  'steps/LabResults/hemoglobin/placeholder': ['12.5 g/dL or 125 g/L', '12,5 g/dL ou 125 g/L'],
  'steps/LabResults/hemoglobin/unusual': [
    'Unusual hemoglobin for an adult: please check the number.',
    'Hémoglobine inhabituelle pour un adulte : veuillez vérifier le nombre.',
  ],
  'steps/Mood/at-home': [
    'Do you prefer to stay at home rather than going out and doing new things?',
    'Préférez-vous rester à la maison plutôt que de sortir et de faire de nouvelles choses?',
  ],
  'steps/Mood/bored': ['Do you often get bored?', 'Vous ennuyez-vous souvent?'],
  'steps/Mood/effort': [
    'Do you often feel that everything you do is an effort, on at least 3 days a week?',
    'Avez-vous souvent l’impression que tout vous demande un effort, au moins 3 jours par semaine?',
  ],
  'steps/Mood/helpless': ['Do you often feel helpless?', 'Vous sentez-vous souvent impuissant(e)?'],
  'steps/Mood/not-going': [
    'Do you often feel that you cannot get going, on at least 3 days a week?',
    'Avez-vous souvent l’impression de ne pas arriver à vous mettre en train, au moins 3 jours par semaine?',
  ],
  'steps/Mood/satisfied': [
    'On the whole, are you satisfied with your life?',
    'Dans l’ensemble, êtes-vous satisfait(e) de votre vie?',
  ],
  'steps/Mood/worthless': [
    'Do you feel worthless the way you are now?',
    'Avez-vous le sentiment de ne pas valoir grand-chose dans votre état actuel?',
  ],
  'steps/Nutrition/eating-less': [
    'In the past 3 months, have you been eating less than usual because of a loss of appetite or for another reason?',
    'Au cours des 3 derniers mois, avez-vous mangé moins que d’habitude en raison d’une perte d’appétit ou pour une autre raison?',
  ],
  'steps/Nutrition/height': ['Height', 'Taille'],
  'steps/Nutrition/height/unusual': [
    'Unusual height for an adult: please check the number and the unit.',
    'Taille inhabituelle pour un adulte : veuillez vérifier le nombre et l’unité.',
  ],
  'steps/Nutrition/lost-weight': [
    'In the past 3 months, have you lost weight without trying (at least 3 kg or 6.6 lbs)?',
    'Au cours des 3 derniers mois, avez-vous perdu du poids sans le vouloir (au moins 3 kg ou 6,6 lbs)?',
  ],
  'steps/Nutrition/weight': ['Weight', 'Poids'],
  'steps/Nutrition/weight/unusual': [
    'Unusual weight for an adult: please check the number and the unit.',
    'Poids inhabituel pour un adulte : veuillez vérifier le nombre et l’unité.',
  ],
  'steps/Orientation/questions/day': ['What day of the month is it today?', 'Quel jour du mois sommes-nous aujourd’hui?'],
  'steps/Orientation/questions/floor': ['What floor are we on?', 'À quel étage sommes-nous?'],
  'steps/Orientation/questions/hospital': ['What hospital are we in?', 'Dans quel hôpital sommes-nous?'],
  'steps/Orientation/questions/week': ['What day of the week is it today?', 'Quel jour de la semaine sommes-nous aujourd’hui?'],
  'steps/PatientInfo/age/title': ['Age', 'Âge'],
  'steps/PatientInfo/age/unusual': [
    'Unusual age for an adult patient: please check the number.',
    'Âge inhabituel pour un patient adulte : veuillez vérifier le nombre.',
  ],
  'steps/PatientInfo/age/years': ['years', 'ans'],
  'steps/PatientInfo/cardiac-procedure-planned': [
    'Is a cardiac procedure planned?',
    'Est-ce qu’une intervention cardiaque est planifiée?',
  ],
  'steps/PatientInfo/cardiac-procedure/title': ['Cardiac procedure', 'Intervention cardiaque'],
  'steps/PatientInfo/cardiac-procedure/values/isolated-cabg': ['Isolated CABG', 'PAC isolé'],
  'steps/PatientInfo/cardiac-procedure/values/mitral': ['Mitral surgery', 'Chirurgie mitrale'],
  'steps/PatientInfo/cardiac-procedure/values/non-isolated-cabg': ['Nonisolated CABG', 'PAC non-isolé'],
  'steps/PatientInfo/cardiac-procedure/values/other': ['Other', 'Autre'],
  'steps/PatientInfo/cardiac-procedure/values/savr': ['SAVR', 'RVA chirurgical'],
  'steps/PatientInfo/cardiac-procedure/values/tavr': ['TAVR', 'RVA transcathéter'],
  'steps/PatientInfo/gender/title': ['Gender', 'Sexe'],
  'steps/PatientInfo/gender/values/female': ['Female', 'Femme'],
  'steps/PatientInfo/gender/values/male': ['Male', 'Homme'],
  'steps/PatientInfo/predicted-risk': [
    'STS predicted risk of operative mortality (optional)',
    'Risque de mortalité opératoire selon la STS (facultatif)',
  ],
  'steps/PatientInfo/predicted-risk/unusual': [
    'A risk is a percentage from 0 to 100: please check the number.',
    'Un risque est un pourcentage de 0 à 100 : veuillez vérifier le nombre.',
  ],
  'steps/SideBySide/explanation': [
    '<ol><li>Show the patient the side-by-side stance: feet together, touching side by side.</li><li>Support the patient’s arm while they place their feet.</li><li>Start the timer when you let go of the patient’s arm.</li><li>Stop the timer if the patient moves their feet or grasps for support.</li><li>Holding the stance steadily for 10 seconds passes this part of the test.</li></ol>',
    '<ol><li>Montrez au patient la position côte à côte : les pieds joints, l’un contre l’autre.</li><li>Soutenez le bras du patient pendant qu’il place ses pieds.</li><li>Démarrez le chronomètre au moment où vous lâchez le bras du patient.</li><li>Arrêtez le chronomètre si le patient bouge les pieds ou s’agrippe pour garder l’équilibre.</li><li>Le patient réussit cette partie de l’épreuve s’il garde la position de façon stable pendant 10 secondes.</li></ol>',
  ],
  'steps/SideBySide/question-1': [
    'Was the patient able to stand with the feet side by side?',
    'Le patient a-t-il pu se tenir debout les pieds côte à côte?',
  ],
  'steps/SideBySide/question-2': [
    'How long did the patient hold the side-by-side stance?',
    'Combien de temps le patient a-t-il maintenu la position côte à côte?',
  ],
  'steps/ThreeWordRecall/explanation': [
    '“What were the three words I asked you to remember?”',
    '« Quels étaient les trois mots que je vous ai demandé de retenir? »',
  ],
  'steps/ThreeWordRecall/question': [
    'How many words did the patient repeat correctly?',
    'Combien de mots le patient a-t-il répétés correctement?',
  ],
  'steps/ThreeWordRegistration/instructions/explanation-1': [
    '“Please listen carefully. I am going to say three words that I want you to repeat back to me now and try to remember. The words are:”',
    '« Écoutez attentivement. Je vais vous dire trois mots que je vous demanderai de répéter maintenant et d’essayer de retenir. Les mots sont : »',
  ],
  'steps/ThreeWordRegistration/instructions/explanation-2': [
    '“Please say them for me now.”',
    '« Veuillez me les répéter maintenant. »',
  ],
  'steps/ThreeWordRegistration/instructions/explanation-3': [
    'Move on once the patient has repeated all three words, or after three unsuccessful attempts, saying the words again before each attempt if needed.',
    'Passez à la suite lorsque le patient a répété les trois mots, ou après trois tentatives infructueuses, en redisant les mots avant chaque tentative au besoin.',
  ],

  // The names a record system shows for what the exported file holds.
  'record/abnormal': ['Abnormal', 'Anormal'],
  'record/body-mass-index': ['Body mass index', 'Indice de masse corporelle'],
  'record/chair-rise-time': ['Time for five chair rises', 'Temps pour cinq levers de chaise'],
  'record/full-tandem-time': ['Time held in full tandem', 'Temps maintenu en position tandem complète'],
  'record/gait-speed': ['Gait speed over 5 metres', 'Vitesse de marche sur 5 mètres'],
  'record/grip-strength': ['Grip strength', 'Force de préhension'],
  'record/kvt-score': ['KVT score', 'Score KVT'],
  'record/normal': ['Normal', 'Normal'],
  'record/one-year-mortality': ['Predicted 1-year mortality', 'Mortalité prédite à un an'],
  'record/results/Activity': ['Activity result', 'Résultat de l’activité'],
  'record/results/Albumin': ['Albumin result', 'Résultat de l’albumine'],
  'record/results/Balance': ['Balance result', 'Résultat de l’équilibre'],
  'record/results/ChairRise': ['Chair rise result', 'Résultat des levers de chaise'],
  'record/results/Cognition': ['Cognition result', 'Résultat de la cognition'],
  'record/results/Disability': ['Disability result', 'Résultat des incapacités'],
  'record/results/GaitSpeed': ['Gait speed result', 'Résultat de la vitesse de marche'],
  'record/results/GripStrength': ['Grip strength result', 'Résultat de la force de préhension'],
  'record/results/Hemoglobin': ['Hemoglobin result', 'Résultat de l’hémoglobine'],
  'record/results/Mood': ['Mood result', 'Résultat de l’humeur'],
  'record/results/Nutrition': ['Nutrition result', 'Résultat de la nutrition'],
  'record/side-by-side-time': ['Time held side by side', 'Temps maintenu en position côte-à-côte'],
} as const satisfies Record<string, readonly [english: string, french: string]>

/**
 * Derived from the table, so adding an entry makes its key usable at once, and removing or
 * renaming one turns typed uses of the old key into compile errors. `translate` also accepts any
 * plain string, and there the compiler gives no help: an unknown key yields undefined, which the
 * `_` of `useI18n` turns into an empty text. Keys assembled at run time, for example from a domain
 * name under `results/names/`, are best given this type so that a misspelling shows up before the
 * page does.
 */
export type TranslationKey = keyof typeof table
