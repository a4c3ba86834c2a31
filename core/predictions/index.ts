// Public names of the prediction engine: statistics, calendar prediction and the detailed prediction.
export * from './calendarPrediction';
export * from './cycleStats';
export * from './ovulationEvidence';
export * from './predictionDetail';
export * from './predictionView';
export * from './modeCharts';
export * from './modeView';
export * from './insightEntryPoints';
