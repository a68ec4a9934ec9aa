// Declarations of the Security framework API that the patched
// react-native-webview files use. Add one with the signature Apple's
// documentation gives (developer.apple.com/documentation/security), nothing
// more.
#pragma once

#import <CoreFoundation/CoreFoundation.h>

typedef struct __attribute__((objc_bridge(id))) __SecCertificate *SecCertificateRef;
typedef struct __attribute__((objc_bridge(id))) __SecTrust *SecTrustRef;

#ifdef __cplusplus
extern "C" {
#endif
CFDataRef SecCertificateCopyData(SecCertificateRef certificate);
CFIndex SecTrustGetCertificateCount(SecTrustRef trust);
SecCertificateRef SecTrustGetCertificateAtIndex(SecTrustRef trust, CFIndex ix);
#ifdef __cplusplus
}
#endif
