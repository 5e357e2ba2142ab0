// The clinical cut-offs of the assessment, each in the unit its rule compares in.
// Changing a threshold is one line here plus the rows of its test table.

/** Hemoglobin typed below this is in g/dL (g/dL): no g/L value is that low. */
export const hemoglobinGdlThreshold = 30
/** Albumin typed below this is in g/dL (g/dL): no g/L value is that low. */
export const albuminGdlThreshold = 10

/** Lower limit of normal hemoglobin in men (g/L); below it is anemia. */
export const lowHemoglobinMale = 130
/** Lower limit of normal hemoglobin in women (g/L); below it is anemia. */
export const lowHemoglobinFemale = 120
/** Albumin below this is low (g/L): a sign of malnutrition, and a KVT point. */
export const lowAlbumin = 35
/** A body-mass index below this is underweight (kg/m²), one malnutrition criterion. */
export const underweightBodyMassIndex = 18.5

/** Five chair rises faster than this are normal (s). */
export const chairRiseNormalBelowSeconds = 15
/** Five chair rises up to this are abnormal, slower is markedly abnormal (s). */
export const chairRiseAbnormalUpToSeconds = 30
/** In the KVT score, five chair rises from this long on cost one point (s). */
export const kvtChairRisePointFromSeconds = 15
/** In the KVT score, five chair rises longer than this cost two points, as not doing them does (s). */
export const kvtChairRiseTwoPointsAboveSeconds = 60

/** Words recalled → correct orientation answers needed to count as not impaired; 0 words never suffices. */
export const orientationAnswersNeeded: Partial<Record<number, number>> = { 3: 0, 2: 3, 1: 4 }

/** Physical activity from this much on is sufficient (MET-minutes per week). */
export const sufficientMetMinutesPerWeek = 600
/** This many yes answers to the mood questions screen positive for depression (answers). */
export const depressedFromYesAnswers = 2
/** Up to this many of the seven activities of daily living lost is abnormal, more is markedly abnormal (count). */
export const disabilitiesAbnormalUpTo = 2

/** The length of the timed walk (m). */
export const gaitWalkMetres = 5
/** Walking faster than this is normal (m/s). */
export const gaitSpeedNormalAbove = 0.83
/** Walking from this speed up to the normal one is abnormal, slower is markedly abnormal (m/s). */
export const gaitSpeedAbnormalFrom = 0.5

/** A balance stand is timed for this long; holding it the whole time is normal (s). */
export const balanceStandSeconds = 10

/** Grip from this strength on is normal in men (kg). */
export const normalGripMale = 26
/** Grip from this strength on is normal in women (kg). */
export const normalGripFemale = 16

/** The longest reading the stopwatch shows; a timed test that runs on stops there (s). */
export const stopwatchCapSeconds = 999.9
