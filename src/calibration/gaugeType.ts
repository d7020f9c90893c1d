/** The gauge types a layout places; each is also the gauge's title. */
export type GaugeType = 'BOOST' | 'MAP' | 'RPM' | 'GAIN';
