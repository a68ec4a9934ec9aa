// Declarations of the Core Animation API that the patched react-native-webview
// files and React Native's headers use. Add one with the signature Apple's
// documentation gives (developer.apple.com/documentation/quartzcore),
// nothing more.
#pragma once

#import <Foundation/Foundation.h>
#import <CoreGraphics/CoreGraphics.h>

NS_ASSUME_NONNULL_BEGIN

struct CATransform3D {
  CGFloat m11, m12, m13, m14;
  CGFloat m21, m22, m23, m24;
  CGFloat m31, m32, m33, m34;
  CGFloat m41, m42, m43, m44;
};
typedef struct CATransform3D CATransform3D;

#ifdef __cplusplus
extern "C" {
#endif
extern const CATransform3D CATransform3DIdentity;
bool CATransform3DIsIdentity(CATransform3D t);
bool CATransform3DEqualToTransform(CATransform3D a, CATransform3D b);
CATransform3D CATransform3DMakeScale(CGFloat sx, CGFloat sy, CGFloat sz);
CATransform3D CATransform3DMakeTranslation(CGFloat tx, CGFloat ty, CGFloat tz);
CATransform3D CATransform3DConcat(CATransform3D a, CATransform3D b);
CGAffineTransform CATransform3DGetAffineTransform(CATransform3D t);
CFTimeInterval CACurrentMediaTime(void);
#ifdef __cplusplus
}
#endif

@interface CALayer : NSObject <NSSecureCoding>
+ (instancetype)layer;
@property CGRect bounds;
@property CGPoint position;
@property CGRect frame;
@property CATransform3D transform;
@property (getter=isHidden) BOOL hidden;
@property BOOL masksToBounds;
@property (nullable) CGColorRef backgroundColor;
@property CGFloat cornerRadius;
@property CGFloat borderWidth;
@property (nullable) CGColorRef borderColor;
@property float opacity;
@property (getter=isOpaque) BOOL opaque;
@property CGFloat zPosition;
@property (nullable, copy) NSArray<__kindof CALayer *> *sublayers;
@property (nullable, readonly) CALayer *superlayer;
- (void)addSublayer:(CALayer *)layer;
- (void)removeFromSuperlayer;
- (void)setNeedsDisplay;
- (void)setNeedsLayout;
@end

@interface CADisplayLink : NSObject
+ (CADisplayLink *)displayLinkWithTarget:(id)target selector:(SEL)sel;
- (void)addToRunLoop:(NSRunLoop *)runloop forMode:(NSRunLoopMode)mode;
- (void)invalidate;
@property (readonly, nonatomic) CFTimeInterval timestamp;
@property (readonly, nonatomic) CFTimeInterval duration;
@property (getter=isPaused, nonatomic) BOOL paused;
@end

NS_ASSUME_NONNULL_END
