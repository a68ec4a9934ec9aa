// Declarations of the Core Foundation API that the patched react-native-webview
// files and React Native's headers use. Add one with the signature Apple's
// documentation gives (developer.apple.com/documentation/corefoundation),
// nothing more.
#pragma once

#import <Foundation/NSObject.h>

// MacTypes.h, which Core Foundation brings in.
#ifndef TRUE
#define TRUE 1
#endif
#ifndef FALSE
#define FALSE 0
#endif

typedef double CFTimeInterval;
typedef const void *CFTypeRef;
typedef const struct __attribute__((objc_bridge(NSString))) __CFString *CFStringRef;
typedef const struct __attribute__((objc_bridge(NSData))) __CFData *CFDataRef;
typedef const struct __attribute__((objc_bridge(NSArray))) __CFArray *CFArrayRef;
typedef const struct __attribute__((objc_bridge(NSDictionary))) __CFDictionary *CFDictionaryRef;
typedef long CFIndex;
typedef const struct __attribute__((objc_bridge(NSNull))) __CFNull *CFNullRef;

#ifdef __cplusplus
extern "C" {
#endif
extern const CFNullRef kCFNull;
CFTypeRef CFRetain(CFTypeRef cf);
void CFRelease(CFTypeRef cf);

#ifdef __cplusplus
}
#endif

// Foundation's bridging of a Core Foundation object into ARC (NSObject.h).
#if __has_feature(objc_arc)
static inline id CFBridgingRelease(CFTypeRef __attribute__((cf_consumed)) X) {
  return (__bridge_transfer id)X;
}
static inline CFTypeRef CFBridgingRetain(id X) {
  return (__bridge_retained CFTypeRef)X;
}
#endif
