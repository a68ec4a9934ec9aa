/**
 * Stands in for assets/images/logo.png, 600 × 200, as the web bundle gives an
 * image: its address and its size. (jest-expo's asset transform gives no size,
 * and its asset registry makes every image 1 × 1.)
 */
module.exports = { uri: '/assets/images/logo.png', width: 600, height: 200 };
